/*
 * Draws a month's card for the payment review: a header band and, for each fee head, a group of
 * label and value rows. Amounts pass through whole, the scholarship through scholarshipText, and
 * the total comes ready-made from the model instead of being added up here. The caller does the
 * grouping by month; nothing here checks that the details belong to monthLabel.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { FeeDetail } from '../../data/models/FeeDetail';

/**
 * Null counts as 0, so a row never shows "null". Despite the name nothing is rounded: 12.5 stays
 * "12.5".
 */
const whole = (n: number | null) => String(n ?? 0);

/**
 * Without strong or color the values stay undefined, which leaves the theme's own weight and
 * colour in force.
 */
function Row({ label, value, strong, color }: { label: string; value: string; strong?: boolean; color?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '3px' }}>
      <Typography variant="bodyMedium" sx={{ fontWeight: strong ? 500 : undefined }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" sx={{ fontWeight: strong ? 700 : undefined, color, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * An amount of 500 with the name " Merit " gives "৳ 500 (Merit)". A null, empty or blank name
 * gives just "৳ 500".
 */
function scholarshipText(d: FeeDetail): string {
  // A missing scholarship reads as none rather than as "(null)".
  const name = d.scholarship?.trim() ? ` (${d.scholarship.trim()})` : '';
  // The name brings its own leading blank, so nothing trails the amount when there is no name.
  return `৳ ${whole(d.scholarshipAmount)}${name}`;
}

/** One month of the review: its fee heads with their amounts and total. */
export function PaymentDetailsMonthItemWidget({ monthLabel, feeDetails }: { monthLabel: string; feeDetails: FeeDetail[] }) {
  // The divider is drawn before each head but the first, so three heads get two dividers, and an
  // empty list leaves only the header band. The index in the key keeps heads apart when their ids
  // are null or repeat: two null ids give "head-0" and "head-1".
  return (
    <Box
      component="section"
      aria-label={monthLabel}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '8px',
        boxShadow: `0 2px 8px ${appWithOpacity(AppColors.shadowColor, 0.18)}`,
        // Clips the header to the round corners; the card never shrinks in the review's
        // scrolling column, or its last rows would be cut off out of reach.
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box sx={{ bgcolor: AppColors.backgroundColor, px: 2, py: 1.25 }}>
        <Typography variant="headlineSmall" component="h2">
          {monthLabel}
        </Typography>
      </Box>
      {feeDetails.map((d, i) => (
        <Fragment key={`${d.id ?? 'head'}-${i}`}>
          {i > 0 && <Box sx={{ height: '1.5px', bgcolor: AppColors.backgroundColor }} />}
          <Box sx={{ px: 2, py: 1.5 }} role="group" aria-label={d.head ?? 'Fee'}>
            <Typography variant="bodyLarge" component="h3" sx={{ fontWeight: 500, mb: '5px' }}>
              {d.head ?? 'Fee'}
            </Typography>
            <Row label="Amount" value={`৳ ${whole(d.amount)}`} />
            <Row label="Scholarship" value={scholarshipText(d)} />
            <Row label="Waiver" value={`৳ ${whole(d.waiver)}`} />
            <Row label="Fine" value={`৳ ${whole(d.fine)}`} />
            <Row label="Fine Deduct" value={`৳ ${whole(d.fineDeduction)}`} />
            <Row label="Total" value={`৳ ${d.totalValueString}`} strong color={AppColors.getRandomColor()} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
