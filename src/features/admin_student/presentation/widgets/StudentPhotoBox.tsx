import { Box, CircularProgress } from '@mui/material';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';
import { AdminStudentImageUpdateBloc, AdminStudentImageUpdateLoading } from '../bloc/AdminStudentImageUpdateBloc';

/**
 * The student's photo, or a progress circle while this student's upload runs.
 * The address follows the media view's rules: a relative path sits under the
 * stored image base address, and only web addresses are loaded.
 */
export function StudentPhotoBox({ student }: { student: Pick<StudentModel, 'id' | 'photo' | 'name'> }) {
  const bloc = useBloc(AdminStudentImageUpdateBloc);
  const state = useBlocState(bloc);
  const uploading = state instanceof AdminStudentImageUpdateLoading && student.id !== null && state.studentId === student.id;
  return (
    <Box
      role="img"
      aria-label={`Photo of ${student.name ?? 'the student'}`}
      aria-busy={uploading}
      sx={{
        flex: 1,
        minHeight: 80,
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        border: `2px solid ${AppColors.backgroundColor}`,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {uploading ? (
        <CircularProgress size={24} aria-label="Uploading photo" />
      ) : (
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& > *, & img': { width: '100% !important', height: '100% !important' },
            '& img': { objectFit: 'cover' },
            '& > svg': { width: '50% !important', height: '50% !important' },
          }}
        >
          <CustomMediaView path={bloc.photoOf(student)} fileType={FileType.IMAGE} sourceType={FileSourceType.NETWORK} />
        </Box>
      )}
    </Box>
  );
}
