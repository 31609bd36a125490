import { useMemo, type CSSProperties } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import type { MarksInputStudentModel } from '../../data/models/MarksInputStudentModel';
import { resolveHeads } from '../../data/models/markHeads';
import { MarksInputStudentListBloc } from '../../presentation/bloc/MarksInputStudentListBloc';
import {
  MarksInputStudentListFailure,
  MarksInputStudentListLoading,
  MarksInputStudentListSuccess,
} from '../../presentation/bloc/MarksInputStudentListState';
import { MarksEntryStudentItemWidget } from './MarksEntryStudentItemWidget';
import { fieldsFitRow, resolveColumnWidth } from './markColumnWidth';
import { useElementWidth } from './useElementWidth';
import './marksEntry.css';

/** The student cards of the loaded subject, rebuilt on each state of the student-list holder. */
export function MarksEntryStudentListWidget() {
  const state = useBlocState(useBloc(MarksInputStudentListBloc));
  if (state instanceof MarksInputStudentListLoading) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading students" />
      </Box>
    );
  }
  // The teacher is told why the list is missing (a refusal, nothing stored offline).
  if (state instanceof MarksInputStudentListFailure) {
    return (
      <Box role="alert" sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Typography variant="titleMedium" sx={{ color: '#757575' }}>
          {state.message}
        </Typography>
      </Box>
    );
  }
  if (!(state instanceof MarksInputStudentListSuccess)) return null;
  if (state.studentData.students.length === 0) {
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="titleMedium" sx={{ color: '#757575' }}>
          No students found
        </Typography>
      </Box>
    );
  }
  return <StudentCards data={state.studentData} />;
}

function StudentCards({ data }: { data: MarksInputStudentModel }) {
  const theme = useTheme();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // One heads list per loaded sheet, so the memoised cards keep their props.
  const heads = useMemo(() => resolveHeads(data), [data]);
  const columnWidth = resolveColumnWidth(heads.length, width ?? 0);
  const style = { '--mark-primary': theme.palette.primary.main } as CSSProperties;
  // Rows that have nothing to scroll are not scrollers: a scroller per card
  // made every frame's layerizing cost the class, not the cards in view.
  const fits = width !== null && fieldsFitRow(heads.length, columnWidth, width);
  return (
    <div ref={ref} style={style} className={fits ? 'marks-list marks-list--fits' : 'marks-list'}>
      {/* The cards wait for the width, so a large class is laid out once. */}
      {width !== null &&
        data.students.map((student, i) => (
          <MarksEntryStudentItemWidget
            key={`${i}-${student.id}`}
            student={student}
            isLocked={data.isLocked}
            heads={heads}
            columnWidth={columnWidth}
          />
        ))}
    </div>
  );
}
