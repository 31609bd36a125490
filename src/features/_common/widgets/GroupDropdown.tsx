/*
 * Feeds a dropdown with the group bloc's list and the group held in CommonFunction. Picking one
 * writes to CommonFunction, whose observable then re-renders this component with the new value.
 */
import { sl } from '../../../core/di/locator';
import { useBloc, useBlocState } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { GroupBloc, GroupSuccess } from '../blocs/GroupBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The groups of the chosen class's section; a choice loads nothing. */
export function GroupDropdown() {
  const state = useBlocState(useBloc(GroupBloc));
  const held = useObservable(sl.get(CommonFunction).selectedGroup);
  // A state other than GroupSuccess offers no options.
  return (
    <CustomAnimatedDropdown
      items={state instanceof GroupSuccess ? state.groups : []}
      hintText="Select Group"
      value={held}
      onChanged={(item) => sl.get(CommonFunction).onGroupSelected(item)}
    />
  );
}
