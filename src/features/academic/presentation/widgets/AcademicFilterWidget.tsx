/*
 * Lays out four dropdowns in two rows above a button. Options are constants and every handler is
 * the same no-op, so a choice stays inside the dropdown that shows it.
 */
import Box from '@mui/material/Box';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomAnimatedDropdown } from '../../../widgets/CustomAnimatedDropdown';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';

/**
 * Each entry pairs a hint with its options. `field` picks them by index, so the order fixes the
 * layout: 0 and 1 on the first row, 2 and 3 on the second.
 */
const choices = [
  ['Select Session', ['2020', '2021', '2022', '2023', '2024']],
  ['Select Class', ['Six', 'Seven', 'Eight', 'Nine', 'Ten']],
  ['Select Category', ['BN Version', 'EN Version']],
  ['Select Group', ['Science', 'Commerce', 'Common']],
] as const;

const ignore = () => undefined;

/** The admit cards' filter: fixed lists and a button; none of them has an effect yet. */
export function AcademicFilterWidget() {
  const field = (i: number) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomAnimatedDropdown items={choices[i][1]} hintText={choices[i][0]} onChanged={ignore} />
    </Box>
  );
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: AppDimension.w20 }}>
        {field(0)}
        {field(1)}
      </Box>
      <Box sx={{ height: AppDimension.h20 }} />
      <Box sx={{ display: 'flex', gap: AppDimension.w20 }}>
        {field(2)}
        {field(3)}
      </Box>
      <Box sx={{ height: AppDimension.h20 }} />
      <CustomButtonWidget onPressed={ignore} style={{ px: '30px' }}>
        Process
      </CustomButtonWidget>
    </Box>
  );
}
