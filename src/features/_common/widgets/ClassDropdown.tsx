import { sl } from '../../../core/di/locator';
import { useBlocState, useRootBlocs } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { ClassBloc, ClassSuccess } from '../blocs/ClassBloc';
import type { ClassModel } from '../data/models/ClassModel';
import { CommonFunction } from '../function/CommonFunction';

/**
 * How each class is named in a list: by its class name, and where two entries
 * share that name (two sections of one class), "Six (A)", "Six (B)".
 */
export function classLabeler(classes: readonly ClassModel[]): (c: ClassModel) => string {
  const counts = new Map<string, number>();
  for (const c of classes) counts.set(c.className ?? '', (counts.get(c.className ?? '') ?? 0) + 1);
  return (c) => {
    const name = c.className ?? '';
    return (counts.get(name) ?? 0) > 1 && c.sectionName ? `${name} (${c.sectionName})` : name;
  };
}

/** The classes of the chosen year; a choice loads its categories, groups and subjects. */
export function ClassDropdown() {
  const blocs = useRootBlocs();
  const state = useBlocState(blocs.get(ClassBloc));
  const held = useObservable(sl.get(CommonFunction).selectedClass);
  const classes = state instanceof ClassSuccess ? state.classes : [];
  return (
    <CustomAnimatedDropdown
      items={classes}
      itemLabel={classLabeler(classes)}
      hintText="Select Class"
      value={held}
      onChanged={(chosen) => sl.get(CommonFunction).onClassSelected(blocs, chosen)}
    />
  );
}
