/*
 * Draws a controlled dropdown: the options come from the category bloc's state, the value from
 * CommonFunction. A choice goes to CommonFunction and returns through its observable, so it is not
 * lost when the component unmounts.
 */
import { sl } from '../../../core/di/locator';
import { useBloc, useBlocState } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { CategoryBloc, CategorySuccess } from '../blocs/CategoryBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The categories of the chosen class's section; a choice loads nothing. */
export function CategoryDropdown() {
  const state = useBlocState(useBloc(CategoryBloc));
  const held = useObservable(sl.get(CommonFunction).selectedCategory);
  // Any state other than CategorySuccess gives an empty list.
  return (
    <CustomAnimatedDropdown
      items={state instanceof CategorySuccess ? state.categories : []}
      hintText="Select Category"
      value={held}
      onChanged={(item) => sl.get(CommonFunction).onCategorySelected(item)}
    />
  );
}
