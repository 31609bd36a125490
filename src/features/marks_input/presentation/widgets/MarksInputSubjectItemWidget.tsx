import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { green, red } from '@mui/material/colors';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { AppConverts } from '../../../../core/utils/AppConverts';
import type { MarksInputSubjectModel } from '../../data/models/MarksInputSubjectModel';
import { MarksInputFunction } from '../../function/MarksInputFunction';

export const ENTRY_PATH = '/home/dashboard/student/marks-input-entry';

/** The name a subject is shown and opened under. */
export function shownSubjectName(subject: MarksInputSubjectModel): string {
  return subject.subName?.trim() || 'Unnamed subject';
}

/** The entry page's location for a subject: its shown name and completion travel in the query. */
export function entryLocation(subject: MarksInputSubjectModel): string {
  const status = subject.isComplete ? 'complete' : 'pending';
  return `${ENTRY_PATH}?subject-name=${encodeURIComponent(shownSubjectName(subject))}&status=${status}`;
}

function SubjectStatusChip({ isComplete, color }: { isComplete: boolean; color: string }) {
  return (
    <Box
      component="span"
      sx={{ color, bgcolor: appWithOpacity(color, 0.12), borderRadius: '5px', px: '8px', py: '3px', fontSize: 12, fontWeight: 700 }}
    >
      {AppConverts.capitalizeFirstLetter(isComplete ? 'complete' : 'pending')}
    </Box>
  );
}

/** One subject of the list; a tap asks for its students and opens the entry page. */
export function MarksInputSubjectItemWidget({ subject }: { subject: MarksInputSubjectModel }) {
  const isComplete = subject.isComplete;
  const name = shownSubjectName(subject);
  const open = () => {
    // A tap the checks reject (a choice missing) has shown its message; the
    // entry page would only show another subject's list, so it stays closed.
    if (!sl.get(MarksInputFunction).onSubjectSelected(subject)) return;
    sl.get(AppRouterController).navigateTo(entryLocation(subject));
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        textAlign: 'start',
        bgcolor: AppColors.white,
        border: `1px solid ${appWithOpacity(AppColors.greyColor, 0.2)}`,
        boxShadow: `0 2px 6px ${appWithOpacity(AppColors.shadowColor, 0.1)}`,
        borderRadius: '8px',
        px: '15px',
        py: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{isComplete ? 'Tap to update marks' : 'Tap to enter marks'}</Typography>
      </Box>
      <SubjectStatusChip isComplete={isComplete} color={isComplete ? green[500] : red[500]} />
      <Box
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          bgcolor: AppColors.backgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <ArrowForwardIos sx={{ fontSize: 15, color: '#666666' }} />
      </Box>
    </ButtonBase>
  );
}
