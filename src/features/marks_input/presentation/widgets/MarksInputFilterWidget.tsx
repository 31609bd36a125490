/*
 * Lays out five dropdowns and the Process button in three rows of two. The dropdowns pass no
 * choice back to this component; Process reads them all through currentSelection, has
 * reloadProblem check them, and then either shows the problem or adds a fetch event to the
 * subject-list bloc. That bloc's loading state returns here to replace the button's text with a
 * spinner.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { CategoryDropdown } from '../../../_common/widgets/CategoryDropdown';
import { ClassDropdown } from '../../../_common/widgets/ClassDropdown';
import { ExamDropdown } from '../../../_common/widgets/ExamDropdown';
import { GroupDropdown } from '../../../_common/widgets/GroupDropdown';
import { SessionDropdown } from '../../../_common/widgets/SessionDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import { reloadProblem } from '../../function/submissionRules';
import { MarksInputSubjectListBloc } from '../../presentation/bloc/MarksInputSubjectListBloc';
import { MarksInputSubjectListFetched } from '../../presentation/bloc/MarksInputSubjectListEvent';
import { MarksInputSubjectListLoading } from '../../presentation/bloc/MarksInputSubjectListState';
import { cardSurfaceSx } from '../../../widgets/cardSurface';

/**
 * Grid items do not shrink below their content by default, so minWidth 0 keeps a long choice
 * inside its half instead of letting it widen the column.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', alignItems: 'center' }}>
      <Box sx={{ minWidth: 0 }}>{left}</Box>
      <Box sx={{ minWidth: 0 }}>{right}</Box>
    </Box>
  );
}

/** The teacher's choice of session, class with section, category, group and exam, and "Process". */
export function MarksInputFilterWidget() {
  const bloc = useBloc(MarksInputSubjectListBloc);
  // While this is true the button gets no handler, so a second tap cannot add another fetch.
  const loading = useBlocState(bloc) instanceof MarksInputSubjectListLoading;

  const process = () => {
    // The same choices, in the same order, as the reload after a submission checks.
    const s = sl.get(MarksInputFunction).currentSelection();
    // A truthy result is the message for the teacher and ends the attempt before any event is
    // added, so the subject list stays as it was.
    const problem = reloadProblem(s);
    if (problem) {
      CustomSnackBar.showErrorMessage(problem);
      return;
    }
    // The `!` marks rest on reloadProblem having found nothing; they only satisfy the compiler and
    // test nothing at run time. An id added to this event needs its check there as well. The
    // result arrives as a bloc state, not as a return value.
    void bloc.add(new MarksInputSubjectListFetched(s.sessionId!, s.classId!, s.sectionId!, s.categoryId!, s.groupId!, s.examId!));
  };

  return (
    <Box
      sx={{
        ...cardSurfaceSx,
        p: '16px',
        display: 'grid',
        gap: '8px',
      }}
    >
      <Row left={<SessionDropdown fetchExams />} right={<ClassDropdown />} />
      <Row left={<CategoryDropdown />} right={<GroupDropdown />} />
      <Row
        left={<ExamDropdown />}
        right={
          <CustomButtonWidget height={35} width="100%" onPressed={loading ? undefined : process} style={{ px: '30px', py: 0 }}>
            {loading ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Loading" /> : 'Process'}
          </CustomButtonWidget>
        }
      />
    </Box>
  );
}
