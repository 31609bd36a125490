import { sl } from '../../../core/di/locator';
import { useBlocState, useRootBlocs } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { ClassBloc, ClassSuccess } from '../blocs/ClassBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The classes of the chosen year; a choice loads its categories, groups and subjects. */
export function ClassDropdown() {
  const blocs = useRootBlocs();
  const state = useBlocState(blocs.get(ClassBloc));
  const held = useObservable(sl.get(CommonFunction).selectedClass);
  return (
    <CustomAnimatedDropdown
      items={state instanceof ClassSuccess ? state.classes : []}
      hintText="Select Class"
      value={held}
      onChanged={(chosen) => sl.get(CommonFunction).onClassSelected(blocs, chosen)}
    />
  );
}
