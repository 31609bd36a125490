/*
 * Lays out a heading, optional period arrows and one body area, and holds no state of its own. The
 * caller supplies the tiles, the loading flag and the failure text, and a press on an arrow goes
 * straight back through the stepper's callbacks. The body is chosen first, failure before tiles,
 * and then placed under the header row. With tiles, the loading flag is handed down to the single
 * items, so their titles stay in place while the amounts load.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { PaymentSummaryItem } from './PaymentSummaryItem';
import { SideScrollRegion } from '../../../widgets/SideScrollRegion';

export interface CollectionTile {
  /**
   * Also serves as the React key of the tile, so titles must differ within one card.
   */
  title: string;
  amount: string;
}

/** The arrows and the label of the period a card shows. */
export interface PeriodStepper {
  label: string;
  /**
   * Completes the accessible names of the arrows, as in "Previous month" or "Next year".
   */
  unit: 'month' | 'year';
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The frame the three collection cards share: a white box with its heading (and
 * arrows) over one sideways-scrolling row of tiles, or over the failure's message,
 * so a refused report never reads as "৳ 0" collected.
 */
export function CollectionCard({
  heading,
  stepper,
  tiles,
  isLoading,
  failure,
}: {
  heading: string;
  /**
   * Left out by a card with a fixed period, which then shows its heading alone.
   */
  stepper?: PeriodStepper;
  tiles: readonly CollectionTile[];
  isLoading: boolean;
  /**
   * Null means no failure; any string, even an empty one, replaces the tiles and leaves isLoading
   * without effect.
   */
  failure: string | null;
}) {
  let body: ReactNode;
  if (failure !== null) {
    body = (
      <Typography role="alert" variant="bodyMedium" component="p" sx={{ m: 0, py: '16px', color: AppColors.errorColor, textAlign: 'center' }}>
        {failure}
      </Typography>
    );
  } else {
    body = (
      <SideScrollRegion label={`${heading} amounts`} sx={{ display: 'flex', gap: '10px', pb: '6px' }}>
        {tiles.map((tile) => (
          <PaymentSummaryItem key={tile.title} title={tile.title} amount={tile.amount} isLoading={isLoading} />
        ))}
      </SideScrollRegion>
    );
  }
  return (
    <Box component="section" aria-label={heading} sx={{
        bgcolor: AppColors.white,
        borderRadius: '12px',
        p: '14px',
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.backgroundColor}`,
        boxShadow: `0 4px 12px ${appWithOpacity(AppColors.greyColor, 0.12)}`,
      }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, mb: '10px' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, m: 0 }}>
          {heading}
        </Typography>
        {stepper && (
          <>
            <IconButton size="small" aria-label={`Previous ${stepper.unit}`} onClick={stepper.onPrevious}>
              <ChevronLeft />
            </IconButton>
            <Typography variant="labelLarge" component="span" aria-live="polite" sx={{ minWidth: 72, textAlign: 'center' }}>
              {stepper.label}
            </Typography>
            <IconButton size="small" aria-label={`Next ${stepper.unit}`} onClick={stepper.onNext}>
              <ChevronRight />
            </IconButton>
          </>
        )}
      </Box>
      {body}
    </Box>
  );
}
