/*
 * Lays out the search filter of the student list and starts the search. The dropdowns keep their
 * choices in the shared CommonFunction; on a press the button has them checked and either shows
 * the resulting message or adds the resulting event to the list bloc, whose loading state in turn
 * disables the button.
 */
import { memo, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { CategoryDropdown } from '../../../_common/widgets/CategoryDropdown';
import { ClassDropdown } from '../../../_common/widgets/ClassDropdown';
import { GroupDropdown } from '../../../_common/widgets/GroupDropdown';
import { SessionDropdown } from '../../../_common/widgets/SessionDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { studentListSearch } from '../../function/studentListSearch';
import { AdminStudentListBloc, AdminStudentListLoading } from '../bloc/AdminStudentListBloc';

/**
 * The zero minimum width lets each half shrink below its content, so a long choice cannot push the
 * columns out of balance.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', alignItems: 'center' }}>
      <Box sx={{ minWidth: 0 }}>{left}</Box>
      <Box sx={{ minWidth: 0 }}>{right}</Box>
    </Box>
  );
}

/** "Search"; the only part of the filter that follows the list's state, so the dropdowns stay put. */
function SearchButton() {
  const bloc = useBloc(AdminStudentListBloc);
  const loading = useBlocState(bloc) instanceof AdminStudentListLoading;

  const search = () => {
    // Read at the time of the press, so the latest choices count without this button following the
    // dropdowns. A string is the reason not to search; otherwise it is the event to add.
    const choice = studentListSearch(sl.get(CommonFunction));
    if (typeof choice === 'string') CustomSnackBar.showErrorMessage(choice);
    else void bloc.add(choice);
  };

  // Having no handler while loading disables the button, which prevents a second search during the
  // first.
  return (
    <CustomButtonWidget height={40} width="100%" onPressed={loading ? undefined : search}>
      {loading ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Loading" /> : 'Search'}
    </CustomButtonWidget>
  );
}

/** Session, class with section, category and group, and the full-width "Search". */
export const AdminStudentFilterWidget = memo(function AdminStudentFilterWidget() {
  // Without props, memo spares the dropdowns a redraw when the page follows a list state change.
  return (
    <Box sx={{ display: 'grid', gap: '8px' }}>
      <Row left={<SessionDropdown fetchExams={false} />} right={<ClassDropdown />} />
      <Row left={<CategoryDropdown />} right={<GroupDropdown />} />
      <CustomSpaceWidget height={4} />
      <SearchButton />
    </Box>
  );
});
