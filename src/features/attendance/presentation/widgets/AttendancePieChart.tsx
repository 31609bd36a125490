/*
 * Draws attendance counts as a small ring chart with a text alternative. The sections are filtered
 * once, and both the chart data and the spoken description are built from that filtered list, so
 * they agree.
 */
import Box from '@mui/material/Box';
import { PieChart, pieClasses } from '@mui/x-charts/PieChart';
import { AppColors } from '../../../../core/constants/AppColors';

export interface PieSection {
  label: string;
  value: number;
  color: string;
}

/**
 * A ring of the counts above 0, each titled with its count; with none it is one
 * plain ring without titles. Loaded only with the attendance page.
 */
export function AttendancePieChart({ sections }: { sections: readonly PieSection[] }) {
  // Dropping zero counts keeps a "0" title off an arc that has no width. Labels become the ids of
  // the slices, so they must differ from each other.
  const shown = sections.filter((s) => s.value > 0);
  const empty = shown.length === 0;
  // A series needs some positive value to draw an arc, so a single section of value 1 fills the
  // full circle when nothing was counted.
  const data = empty
    ? [{ id: 'none', value: 1, color: AppColors.backgroundColor, label: '' }]
    : shown.map((s) => ({ id: s.label, value: s.value, color: s.color, label: s.label }));
  // Sections A 20, B 0 and C 2 read as "A 20, C 2".
  const description = empty ? 'No attendance counted' : shown.map((s) => `${s.label} ${s.value}`).join(', ');

  return (
    <Box role="img" aria-label={`Attendance chart: ${description}`} sx={{ width: 120, height: 120, flexShrink: 0 }}>
      <PieChart
        width={120}
        height={120}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
        hideLegend
        skipAnimation
        slots={{ tooltip: () => null }}
        series={[
          {
            data,
            innerRadius: 20,
            outerRadius: 55,
            paddingAngle: empty ? 0 : 2,
            arcLabel: empty ? undefined : (item) => String(item.value),
            arcLabelMinAngle: 0,
          },
        ]}
        sx={{
          [`& .${pieClasses.arcLabel}`]: { fill: AppColors.white, fontSize: 10, fontWeight: 700 },
          '& path': { stroke: 'none' },
        }}
      />
    </Box>
  );
}
