import { memo } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import CallIcon from '@mui/icons-material/Call';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import { makePhoneCall as dial } from '../../../../core/utils/phoneCall';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import type { ImageSource } from '../../../../platform/camera';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { pickStudentPhoto } from '../../function/pickStudentPhoto';
import { AdminStudentImageUpdateBloc } from '../bloc/AdminStudentImageUpdateBloc';
import { StudentPhotoBox } from './StudentPhotoBox';

export const MOBILE_NOT_AVAILABLE = 'Mobile number not available';

/** The header line; a missing roll number leaves out its bracket rather than showing an empty one. */
export function studentHeader(student: Pick<StudentModel, 'rollNo' | 'name'>): string {
  const name = student.name ?? '';
  return student.rollNo === null ? name : `(R-${student.rollNo}) ${name}`;
}

/** Dials the student's mobile number through the shared rule (digits and + * # , ; kept). */
export function makePhoneCall(mobileNumber: string | null): Promise<void> {
  if (mobileNumber === null) {
    CustomSnackBar.showErrorMessage(MOBILE_NOT_AVAILABLE);
    return Promise.resolve();
  }
  return dial(mobileNumber);
}

/** One information row; a missing value shows no row, an empty text an empty value. */
function InfoRow({ label, value }: { label: string; value: string | number | null }) {
  if (value === null) return null;
  return (
    <Box sx={{ display: 'flex', minWidth: 0 }}>
      <Typography variant="bodySmall" sx={{ width: 66, flexShrink: 0, color: AppColors.greyColor }}>
        {label}
      </Typography>
      <Typography variant="bodySmall" sx={{ flexShrink: 0, px: '4px' }}>
        :
      </Typography>
      <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {String(value)}
      </Typography>
    </Box>
  );
}

const roundButton = { width: 32, height: 32, bgcolor: 'grey.200', color: 'primary.main', '&:hover': { bgcolor: 'grey.300' } } as const;

/** A card for one student of the list: photo with camera and gallery buttons, details and a call button. */
export const AdminStudentListItem = memo(function AdminStudentListItem({ student }: { student: StudentModel }) {
  const bloc = useBloc(AdminStudentImageUpdateBloc);
  const header = studentHeader(student);
  const who = student.name ?? 'the student';
  const pick = (source: ImageSource) => void pickStudentPhoto(bloc, student.id, source);

  return (
    <Box
      component="article"
      aria-label={header || 'Student'}
      sx={{ bgcolor: AppColors.white, borderRadius: '12px', boxShadow: `0 2px 6px 1px ${AppColors.backgroundColor}`, overflow: 'hidden' }}
    >
      <Box sx={{ bgcolor: AppColors.backgroundColor, px: '12px', py: '6px' }}>
        <Typography variant="titleSmall" component="h3" noWrap>
          {header}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
        <Box sx={{ width: 80, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '6px', minHeight: 124 }}>
          <StudentPhotoBox student={student} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <IconButton aria-label={`Take a photo of ${who}`} size="small" sx={roundButton} onClick={() => pick('camera')}>
              <CameraAltIcon fontSize="small" />
            </IconButton>
            <IconButton aria-label={`Choose a photo of ${who}`} size="small" sx={roundButton} onClick={() => pick('gallery')}>
              <PhotoLibraryIcon fontSize="small" />
            </IconButton>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex', flexDirection: 'column', gap: '2px', pb: '36px' }}>
          <InfoRow label="Student ID" value={student.idNo} />
          <InfoRow label="Gender" value={student.gender} />
          <InfoRow label="Father" value={student.fatherName} />
          <InfoRow label="Mother" value={student.motherName} />
          <InfoRow label="Mobile" value={student.mobileNumber} />
          <IconButton
            aria-label={`Call ${who}`}
            sx={{ ...roundButton, width: 36, height: 36, position: 'absolute', right: 0, bottom: 0 }}
            onClick={() => void makePhoneCall(student.mobileNumber)}
          >
            <CallIcon fontSize="small" />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
