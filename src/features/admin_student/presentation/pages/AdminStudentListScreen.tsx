import { useEffect, useRef } from 'react';
import { Box, Typography } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { SessionBloc, SessionFetched, SessionInitial } from '../../../_common/blocs/SessionBloc';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { AdminStudentImageUpdateBloc, AdminStudentImageUpdateFailure } from '../bloc/AdminStudentImageUpdateBloc';
import { AdminStudentListBloc, AdminStudentListFailure, AdminStudentListFetchSuccess } from '../bloc/AdminStudentListBloc';
import { AdminStudentFilterWidget } from '../widgets/AdminStudentFilterWidget';
import { AdminStudentListView } from '../widgets/AdminStudentListView';

const centred = { minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/**
 * The staff's "Students" page: the filter, then the last search's students. It
 * sends nothing when it opens; the list and the photo state live in their
 * app-wide holders and outlive the page.
 */
export function AdminStudentListScreen() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const sessions = useBloc(SessionBloc);
  const state = useBlocState(useBloc(AdminStudentListBloc));

  useEffect(() => {
    // The home frame loads the academic years; a page reached first still gets them once.
    if (sessions.state instanceof SessionInitial) void sessions.add(new SessionFetched());
  }, [sessions]);

  // A failed upload says why; the card itself only falls back to its photo.
  useBlocListener(useBloc(AdminStudentImageUpdateBloc), (s) => {
    if (s instanceof AdminStudentImageUpdateFailure) CustomSnackBar.showErrorMessage(s.message);
  });

  let body = null;
  if (state instanceof AdminStudentListFailure) {
    body = (
      <Box role="alert" sx={centred}>
        <Typography variant="bodyMedium">{state.message}</Typography>
      </Box>
    );
  } else if (state instanceof AdminStudentListFetchSuccess) {
    body =
      state.students.length === 0 ? (
        <Box sx={centred}>
          <Typography variant="headlineSmall" component="p">
            No student found
          </Typography>
        </Box>
      ) : (
        <AdminStudentListView students={state.students} scrollRef={scrollRef} />
      );
  }

  return (
    <Box
      ref={scrollRef}
      data-testid="student-list-scroll"
      sx={{ position: 'relative', willChange: 'transform', height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', p: '16px', boxSizing: 'border-box', bgcolor: AppColors.white }}
    >
      <AdminStudentFilterWidget />
      <CustomSpaceWidget height={20} />
      {body}
      <CustomSpaceWidget height={100} />
    </Box>
  );
}
