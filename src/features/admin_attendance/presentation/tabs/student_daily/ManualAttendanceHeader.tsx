/*
 * Draws the bar above the manual rows from its props alone. The checkbox and the text button
 * beside it report through the same callback, and neither changes until the owner passes a new
 * isAllSelected.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';

export interface ManualAttendanceHeaderProps {
  /**
   * Comes ready-made: nothing here compares the two counts, so the owner must keep all three in
   * step. With false, 12 and 30 the bar reads "Select All" and "12/30 Selected".
   */
  isAllSelected: boolean;
  includedCount: number;
  totalCount: number;
  disabled: boolean;
  /**
   * Gets the state wanted for the rows: the checkbox sends its new value, the text button the
   * opposite of isAllSelected, so both send true while not all are selected.
   */
  onAllChanged: (included: boolean) => void;
}

/** Select or unselect every manual row, and how many are included. */
export function ManualAttendanceHeader({ isAllSelected, includedCount, totalCount, disabled, onAllChanged }: ManualAttendanceHeaderProps) {
  const text = isAllSelected ? 'Unselect All' : 'Select All';
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: `0 3px 5px 1px ${AppColors.backgroundColor}`, px: '6px', py: '4px', display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={isAllSelected}
        disabled={disabled}
        onChange={(_e, checked) => onAllChanged(checked)}
        slotProps={{ input: { 'aria-label': 'All students included' } }}
      />
      <ButtonBase disabled={disabled} onClick={() => onAllChanged(!isAllSelected)} sx={{ borderRadius: '4px', px: '4px' }}>
        <Typography variant="labelLarge" component="span">
          {text}
        </Typography>
      </ButtonBase>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ px: '10px', py: '4px', borderRadius: '999px', bgcolor: appWithOpacity(AppColors.blue, 0.06) }}>
        <Typography variant="labelMedium" component="span" sx={{ color: AppColors.blue }}>
          {includedCount}/{totalCount} Selected
        </Typography>
      </Box>
    </Box>
  );
}
