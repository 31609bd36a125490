import { useEffect } from 'react';
import { sl } from '../../../core/di/locator';
import { useBlocState, useRootBlocs } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { SessionBloc, SessionSuccess } from '../blocs/SessionBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The academic years; `fetchExams` also loads the chosen year's exams (the marks-input filter). */
export function SessionDropdown({ fetchExams = false }: { fetchExams?: boolean }) {
  const blocs = useRootBlocs();
  const state = useBlocState(blocs.get(SessionBloc));
  const held = useObservable(sl.get(CommonFunction).selectedSession);
  // The year may have been chosen on a filter without exams; this one needs them.
  useEffect(() => {
    if (fetchExams && held !== null) sl.get(CommonFunction).ensureSessionExams(blocs);
  }, [fetchExams, held, blocs]);
  return (
    <CustomAnimatedDropdown
      items={state instanceof SessionSuccess ? state.sessions : []}
      hintText="Select Session"
      value={held}
      onChanged={(session) => sl.get(CommonFunction).onSessionSelected(blocs, session, fetchExams)}
    />
  );
}
