import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { attendanceStatusLook, type AttendanceStatusKind } from '../../../../_common/function/attendanceStatus';

/** A student's status: its icon and label in the status colour on the status background. */
export function StatusChip({ kind, label }: { kind: AttendanceStatusKind; label: string }) {
  const look = attendanceStatusLook(kind);
  return (
    <Box
      aria-label={`Status ${label}`}
      data-status={kind}
      sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '3px', borderRadius: '999px', color: look.color, bgcolor: look.background, flexShrink: 0 }}
    >
      <look.Icon sx={{ fontSize: 15 }} />
      <Typography component="span" sx={{ fontWeight: 600, fontSize: 12, color: look.color }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The square "R-" roll badge at the start of a student's row. */
export function RollBadge({ roll, color, background }: { roll: number; color: string; background: string }) {
  return (
    <Box
      aria-label={`Roll ${roll}`}
      sx={{ minWidth: 40, height: 40, px: '4px', borderRadius: '8px', bgcolor: background, color, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 12, color }}>
        R-{roll}
      </Typography>
    </Box>
  );
}
