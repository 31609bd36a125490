import { Box, CircularProgress, Typography } from '@mui/material';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';

/** One figure of a collection card: "৳ " and the amount, or a spinner while its card loads. */
export function PaymentSummaryItem({ title, amount, isLoading }: { title: string; amount: string; isLoading: boolean }) {
  // A new tint at every draw, as the design has it.
  const tint = AppColors.getRandomColor();
  return (
    <Box
      role="group"
      aria-label={title}
      aria-busy={isLoading}
      sx={{
        flexShrink: 0,
        minWidth: 120,
        px: '14px',
        py: '12px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: appWithOpacity(tint, 0.3),
        boxShadow: `0 4px 10px ${appWithOpacity(tint, 0.1)}`,
      }}
    >
      <Box sx={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: isLoading ? 'center' : 'flex-start' }}>
        {isLoading ? (
          <CircularProgress size={22} aria-label={`${title} loading`} />
        ) : (
          <Typography variant="headlineMedium" component="div" sx={{ whiteSpace: 'nowrap' }}>
            ৳ {amount}
          </Typography>
        )}
      </Box>
      <Typography variant="labelMedium" component="div" sx={{ mt: '4px', whiteSpace: 'nowrap' }}>
        {title}
      </Typography>
    </Box>
  );
}
