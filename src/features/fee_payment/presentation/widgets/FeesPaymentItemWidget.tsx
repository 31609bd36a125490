import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { FeesData } from '../../data/models/FeesData';

export interface FeesPaymentItemWidgetProps {
  index: number;
  feesData: FeesData;
  isSelected: boolean;
  onTap: () => void;
}

/** One unpaid month: its name and year, title and amount, and a check box. */
export function FeesPaymentItemWidget({ index, feesData, isSelected, onTap }: FeesPaymentItemWidgetProps) {
  const label = `${feesData.name ?? ''}-${feesData.year ?? ''}`;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label={`${label} ${feesData.feesTitle ?? ''}`.trim()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '12px 14px 12px 6px',
        bgcolor: AppColors.white,
        borderRadius: '10px',
        boxShadow: `0 2px 6px ${appWithOpacity(AppColors.shadowColor, 0.15)}`,
        textAlign: 'left',
      }}
    >
      <Checkbox
        checked={isSelected}
        // The row's tap already applies the rule; the box only shows it.
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        slotProps={{ input: { 'aria-label': `Select ${label}` } }}
        sx={{
          p: 1,
          '& .MuiSvgIcon-root': { fontSize: 24 },
          color: appWithOpacity('#707070', 0.5),
          '&:not(.Mui-checked) .MuiSvgIcon-root': { bgcolor: appWithOpacity('#9E9E9E', 0.1), borderRadius: '3px' },
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#757575', fontSize: 14 }}>{label}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: '4px' }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 500 }}>{feesData.feesTitle ?? ''}</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.getIndexColor(index), whiteSpace: 'nowrap' }}>
            ৳ {feesData.feesValueString}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
