/*
 * Renders a fixed number of identical cards, each with a title and a button, from constants alone;
 * it takes no props and holds no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { CustomButtonWidget } from '../../../widgets/CustomButtonWidget';

const ROWS = 5;
/**
 * Fills the button's `onPressed`; a press has no effect.
 */
const ignore = () => undefined;

/** The admit cards on offer; always the same five rows for now. */
export function AcademicListWidget() {
  // A length of 5 yields the indexes 0 to 4. The index can serve as the key because the rows are
  // never reordered, added or removed.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: AppDimension.h30 }}>
      {Array.from({ length: ROWS }, (_, i) => (
        <Box
          component="li"
          key={i}
          sx={{
            bgcolor: '#fff',
            borderRadius: '8px',
            border: `1px solid ${AppColors.backgroundColor}`,
            boxShadow: `0 3px 2px 1px ${AppColors.backgroundColor}`,
            display: 'flex',
            alignItems: 'center',
            p: 1,
            pl: 2,
          }}
        >
          <Typography variant="bodyMedium" sx={{ flex: 1 }}>
            1st Semester Admit Card
          </Typography>
          <CustomButtonWidget onPressed={ignore} style={{ px: '10px' }}>
            Download
          </CustomButtonWidget>
        </Box>
      ))}
    </Box>
  );
}
