/*
 * Draws one selectable fee row. It holds no selection of its own: isSelected comes in from the
 * parent, a tap only calls onTap, and the mark changes when the parent draws the row again with
 * the new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import Typography from '@mui/material/Typography';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import type { FeesData } from '../../data/models/FeesData';

export interface FeesPaymentItemWidgetProps {
  /**
   * Used only to pick the amount's colour through getIndexColor; it does not identify the fee.
   */
  index: number;
  feesData: FeesData;
  isSelected: boolean;
  /**
   * Gets no arguments, so the parent has to bind the fee it stands for.
   */
  onTap: () => void;
}

/**
 * One unpaid month: its name and year, title and amount, and a check box. The
 * whole row is the check box (one control, named by its text, its state read
 * out); the box is only drawn.
 */
export function FeesPaymentItemWidget({ index, feesData, isSelected, onTap }: FeesPaymentItemWidgetProps) {
  // "March" and 2025 give "March-2025". The hyphen is always written, so a null year gives
  // "March-".
  const label = `${feesData.name ?? ''}-${feesData.year ?? ''}`;
  // ButtonBase makes the div focusable and turns Enter and Space into clicks, so onTap also serves
  // the keyboard. The role given here replaces the button role that ButtonBase would set on a div.
  return (
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={isSelected}
      onClick={onTap}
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
      <Box aria-hidden sx={{ p: 1, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 24 } }}>
        {isSelected ? (
          <CheckBoxIcon color="primary" />
        ) : (
          <CheckBoxOutlineBlankIcon sx={{ color: appWithOpacity('#707070', 0.5), bgcolor: appWithOpacity('#9E9E9E', 0.1), borderRadius: '3px' }} />
        )}
      </Box>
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
