/*
 * Lays out a row of totals from the tiles its caller passes, in the order given. It computes
 * nothing: values arrive ready to print, and each tile brings its own colour and icon.
 */
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';

/**
 * The label is shown under the value, names the group for screen readers and serves as the React
 * key, so labels within one bar must differ.
 */
export interface SummaryTile {
  label: string;
  /**
   * Either a plain count or text that is already formatted, such as a rate.
   */
  value: string | number;
  color: string;
  icon: ReactNode;
}

/** The totals strip at the foot of a tab: equal tiles split by thin dividers, clear of the bottom inset. */
export function AttendanceSummaryBar({ label, tiles }: { label: string; tiles: readonly SummaryTile[] }) {
  // A divider is drawn before each tile but the first, so four tiles get three. The Fragment
  // carries the key for a divider and its tile together. The bottom padding adds 10px to the
  // device's inset: an inset of 34px gives 44px, and where there is none the fallback of 0px
  // leaves 10px.
  return (
    <Box
      role="region"
      aria-label={label}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        bgcolor: AppColors.white,
        borderRadius: '8px 8px 0 0',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        pt: '10px',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
      }}
    >
      {tiles.map((tile, i) => (
        <Fragment key={tile.label}>
          {i > 0 && <Box aria-hidden sx={{ width: '1px', height: 32, bgcolor: AppColors.backgroundColor, flexShrink: 0 }} />}
          <Box role="group" aria-label={tile.label} sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color: tile.color }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', '& svg': { fontSize: 18, color: 'inherit' } }}>
              {tile.icon}
              <Typography component="span" sx={{ fontWeight: 700, fontSize: 16, color: tile.color }}>
                {tile.value}
              </Typography>
            </Box>
            <Typography variant="labelSmall" component="p" noWrap sx={{ color: AppColors.greyColor }}>
              {tile.label}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
