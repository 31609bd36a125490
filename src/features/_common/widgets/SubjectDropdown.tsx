/*
 * Shows the subject bloc's list and the subject held in CommonFunction as one controlled dropdown.
 * The choice is stored outside the component, so whoever clears it there also resets what is shown
 * here.
 */
import { sl } from '../../../core/di/locator';
import { useBloc, useBlocState } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { SubjectBloc, SubjectSuccess } from '../blocs/SubjectBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The subjects of the chosen class; a choice loads nothing. */
export function SubjectDropdown() {
  const state = useBlocState(useBloc(SubjectBloc));
  const held = useObservable(sl.get(CommonFunction).selectedSubject);
  // Without a SubjectSuccess state there is nothing to pick.
  return (
    <CustomAnimatedDropdown
      items={state instanceof SubjectSuccess ? state.subjects : []}
      hintText="Select Subject"
      value={held}
      onChanged={(item) => sl.get(CommonFunction).onSubjectSelected(item)}
    />
  );
}
