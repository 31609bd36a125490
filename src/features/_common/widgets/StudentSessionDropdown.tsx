import { useEffect } from 'react';
import { sl } from '../../../core/di/locator';
import { useBlocState, useRootBlocs } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { StudentSessionBloc, StudentSessionSuccess } from '../blocs/StudentSessionBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The institute's sessions for the student's transcript; a choice loads its exams. */
export function StudentSessionDropdown() {
  const blocs = useRootBlocs();
  const state = useBlocState(blocs.get(StudentSessionBloc));
  const held = useObservable(sl.get(CommonFunction).selectedStudentSession);
  // The exam list may hold another session's exams since this one was chosen.
  useEffect(() => {
    if (held !== null) sl.get(CommonFunction).ensureStudentSessionExams(blocs);
  }, [held, blocs]);
  return (
    <CustomAnimatedDropdown
      items={state instanceof StudentSessionSuccess ? state.sessions : []}
      hintText="Select Session"
      value={held}
      onChanged={(session) => sl.get(CommonFunction).onStudentSessionSelected(blocs, session)}
    />
  );
}
