/*
 * Lays out four labelled cards in a two-column grid from the student part of a result. The values
 * are first turned into label and text pairs, with a dash standing in for what is absent, and each
 * pair then goes through the card builder. The labels also serve as React keys, so they have to
 * differ from one another.
 */
import { Box, Typography } from '@mui/material';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { ResultData } from '../../data/models/StudentResult';
import { textForm } from '../../data/models/readRules';

function _buildCard(label: string, value: string) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        width: '100%',
        bgcolor: AppColors.white,
        borderRadius: '8px',
        border: `1px solid ${AppColors.backgroundColor}`,
        boxShadow: `0 5px 10px ${appWithOpacity(AppColors.backgroundColor, 0.35)}`,
        p: '8px',
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="labelMedium" component="div" sx={{ color: '#666666', fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography variant="titleLarge" component="div" sx={{ mt: '6px', fontWeight: 800 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The four summary cards: positions, obtained marks and GPA with grade, as the server wrote them. */
export function ResultHighestWidget({ data }: { data: ResultData }) {
  // May be absent, hence the optional chaining below: without a student the marks card reads "- /
  // -" and the GPA card "- (-)".
  const student = data.student;
  const fullmark = student?.fullmark;
  // Tests for null and undefined rather than falsiness, so a full mark of 0 goes to textForm and
  // does not turn into a dash.
  const fullText = fullmark === null || fullmark === undefined ? '-' : textForm(fullmark);
  const cards: Array<[string, string]> = [
    ['Class Position', student?.class_position?.toString() ?? '-'],
    ['Section Position', student?.section_position?.toString() ?? '-'],
    ['Obtained Marks', `${student?.totalmarks ?? '-'} / ${fullText}`],
    ['GPA', `${student?.gpa ?? '-'} (${student?.grade ?? '-'})`],
  ];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {cards.map(([label, value]) => (
        <Box key={label} sx={{ minWidth: 0 }}>
          {_buildCard(label, value)}
        </Box>
      ))}
    </Box>
  );
}
