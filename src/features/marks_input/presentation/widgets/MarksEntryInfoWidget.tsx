/*
 * Summarises the loaded student list in a bordered box: the filter choices and subject, the
 * student count and full mark, and one small box per mark head. The figures come from the
 * student-list bloc's success state, while the choices are observed on CommonFunction and the
 * subject is read from MarksInputFunction. Without a loaded, non-empty list the whole box is
 * absent.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { sl } from '../../../../core/di/locator';
import { useObservable } from '../../../../core/utils/useObservable';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import { MarksInputStudentListBloc } from '../../presentation/bloc/MarksInputStudentListBloc';
import { MarksInputStudentListSuccess } from '../../presentation/bloc/MarksInputStudentListState';
import { headValueText } from './headValueText';

/**
 * Holds an entry to one line of its grid cell; a long name ends in an ellipsis instead of
 * wrapping. `as const` keeps the literal types that the style properties expect.
 */
const line = { fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const border16 = `1px solid ${appWithOpacity(AppColors.greyColor, 0.16)}`;

/**
 * A null or undefined value leaves the label standing alone, so the grid keeps its six cells in
 * place when a choice is missing.
 */
function InfoLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Typography sx={line}>
      {label}
      {value ?? ''}
    </Typography>
  );
}

/**
 * Adds the colon itself, so labels come without one, unlike those of InfoLine: the label
 * "Students" with 42 as its child reads "Students: 42".
 */
function Chip({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', border: border16, px: '10px', py: '5px', fontSize: 12 }}>
      {label}
      <Box component="span" sx={{ fontWeight: 500 }}>
        {': '}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, color: theme.palette.primary.main }}>
        {children}
      </Box>
    </Box>
  );
}

/** The loaded list at a glance: the choices, the number of students, the full mark and the heads. */
export function MarksEntryInfoWidget() {
  const state = useBlocState(useBloc(MarksInputStudentListBloc));
  const common = sl.get(CommonFunction);
  // These subscriptions stay above the early return, because React needs the same hooks in the
  // same order on each render.
  const session = useObservable(common.selectedSession);
  const chosenClass = useObservable(common.selectedClass);
  const category = useObservable(common.selectedCategory);
  const group = useObservable(common.selectedGroup);
  const exam = useObservable(common.selectedExam);
  // Loading, failure and an empty list draw nothing here; MarksEntryStudentListWidget shows the
  // spinner or message for them.
  if (!(state instanceof MarksInputStudentListSuccess) || state.studentData.students.length === 0) return null;
  // In the heads below, a short code "cq" shows as "CQ" and a null or undefined one as "MARK".
  // With no heads at all, their heading is left out too.
  const data = state.studentData;
  // Read at render time without a subscription, so a changed subject appears when something else,
  // such as a new list state, renders this widget again.
  const subject = sl.get(MarksInputFunction).selectedSubject;

  return (
    <Box
      aria-label="Marks entry details"
      role="region"
      sx={{ bgcolor: AppColors.backgroundColor, borderRadius: '8px', border: border16, p: '15px' }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '10px' }}>
        <InfoLine label="Session: " value={session?.title} />
        <InfoLine label="Class: " value={chosenClass?.className} />
        <InfoLine label="Category: " value={category?.name} />
        <InfoLine label="Group: " value={group?.name} />
        <InfoLine label="Exam: " value={exam?.title} />
        <InfoLine label="Subject: " value={subject?.subName} />
      </Box>
      <Box sx={{ mt: '3px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Chip label="Students">{data.students.length}</Chip>
        <Chip label="Full Mark">{data.totalFullMark}</Chip>
      </Box>
      {data.marksDist.length > 0 && (
        <Box sx={{ mt: '3px' }}>
          <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700, color: 'text.primary' }}>
            Mark Distribution Type
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '3px' }}>
            {data.marksDist.map((head, i) => (
              <Box
                key={i}
                sx={{
                  bgcolor: AppColors.white,
                  borderRadius: '8px',
                  border: `1px solid ${appWithOpacity(AppColors.greyColor, 0.14)}`,
                  px: '5px',
                  py: '3px',
                  fontSize: 12,
                  display: 'flex',
                  gap: '3px',
                }}
              >
                <span>{(head.shortCode ?? 'MARK').toUpperCase()}</span>
                <span>(Mark: {headValueText(head.mark)}</span>
                <span>Pass: {headValueText(head.passMark)})</span>
              </Box>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
