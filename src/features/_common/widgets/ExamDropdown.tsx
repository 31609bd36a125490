/*
 * Joins two sources in one dropdown: options from the exam list bloc, the held exam from
 * CommonFunction. The component keeps no choice of its own, so a remount shows the exam still held
 * there.
 */
import { sl } from '../../../core/di/locator';
import { useBloc, useBlocState } from '../../../core/bloc/BlocProvider';
import { useObservable } from '../../../core/utils/useObservable';
import { CustomAnimatedDropdown } from '../../widgets/CustomAnimatedDropdown';
import { ExamListBloc, ExamListSuccess } from '../blocs/ExamListBloc';
import { CommonFunction } from '../function/CommonFunction';

/** The exams of the chosen year or student session; a choice loads nothing. */
export function ExamDropdown() {
  const state = useBlocState(useBloc(ExamListBloc));
  const held = useObservable(sl.get(CommonFunction).selectedExam);
  // Until the state is ExamListSuccess, the list is empty.
  return (
    <CustomAnimatedDropdown
      items={state instanceof ExamListSuccess ? state.exams : []}
      hintText="Select Exam"
      value={held}
      onChanged={(item) => sl.get(CommonFunction).onExamSelected(item)}
    />
  );
}
