/*
 * Sums up the loaded month in a card. The report's summary is mapped through legendOrder into one
 * list of sections, which feeds both the pie and the legend beside it. The row of totals below
 * reads the summary directly. The widget watches the bloc and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../core/constants/AppColors';
import type { AttendanceSummary } from '../../data/models/AttendanceReportResponse';
import { AttendanceColors, attendanceRate, legendOrder } from '../../../_common/function/attendanceStatus';
import { AttendanceBloc, AttendanceSuccess } from '../bloc/AttendanceBloc';
import { AttendancePieChart } from './AttendancePieChart';
import { cardSurfaceSx } from '../../../widgets/cardSurface';

/**
 * The kind's type is taken from the entries of legendOrder, so a legend kind without a matching
 * field in AttendanceSummary is caught by the type checker.
 */
const countOf = (summary: AttendanceSummary, kind: (typeof legendOrder)[number][0]) => summary[kind];

/**
 * The label serves twice, as the visible caption and as the name of the group, so that a screen
 * reader ties the figure to its meaning.
 */
function Total({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="titleLarge" component="div">
        {children}
      </Typography>
      <Typography variant="bodySmall" component="div" sx={{ color: AppColors.greyColor }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The month's totals: a pie with its legend, then total days, active days and the attendance rate; nothing without a summary. */
export function AttendanceSummaryWidget() {
  const state = useBlocState(useBloc(AttendanceBloc));
  // Any state but success hides the card, and so does a successful report that came without a
  // summary. The spinner and the error message are left to the list widget.
  if (!(state instanceof AttendanceSuccess) || !state.report.summary) return null;
  const summary = state.report.summary;
  // Sharing this list keeps colours and counts the same in pie and legend. They differ on zeros: a
  // count of 0 has no slice but still gets its legend line. Each label is also a React key, so
  // labels must be distinct.
  const sections = legendOrder.map(([kind, label]) => ({ label, value: countOf(summary, kind), color: AttendanceColors[kind] }));

  // The rate is given the active days, not the total days, as its second argument. With 30 total
  // days, 22 active and 20 present, attendanceRate receives 20 and 22.
  return (
    <Box
      component="section"
      aria-label="Attendance summary"
      sx={{
        ...cardSurfaceSx,
        p: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
        <AttendancePieChart sections={sections} />
        <Box component="ul" aria-label="Legend" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {sections.map((s) => (
            <Box component="li" key={s.label} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: s.color, flexShrink: 0 }} />
              <Typography variant="bodySmall" component="span" sx={{ flex: 1 }}>
                {s.label}
              </Typography>
              <Typography variant="bodySmall" component="span" sx={{ fontWeight: 700 }}>
                {s.value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Total label="Total Days">{summary.totalDays}</Total>
        <Divider orientation="vertical" flexItem />
        <Total label="Active Days">{summary.totalActiveDays}</Total>
        <Divider orientation="vertical" flexItem />
        <Total label="Attendance">{attendanceRate(summary.present, summary.totalActiveDays)}</Total>
      </Box>
    </Box>
  );
}
