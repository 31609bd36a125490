/*
 * Lays out one notification inside a draggable sheet: icon, title and date in a row, then a
 * divider and the whole body. It keeps no state of its own; the parent holds "open" and must clear
 * it when onClose is called.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { appWithOpacity } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { DraggableSheet } from '../../../../core/utils/DraggableSheet';

export interface NotificationDetailSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  body: string;
  date: string;
  /**
   * Without an icon the tinted box is left out as well, so the title starts at the left edge.
   */
  icon?: ReactNode;
  /**
   * Required, unlike on the card: the caller settles the fallback colour first. It is used just
   * for the icon and its tint.
   */
  iconColor: string;
}

/** A notification in full, in a sheet that opens at 60% of the screen. */
export function NotificationDetailSheet({ open, onClose, title, body, date, icon, iconColor }: NotificationDetailSheetProps) {
  // The title also labels the sheet, which is how the tests find the dialog. In the body, pre-line
  // keeps the line breaks and still wraps long lines.
  return (
    <DraggableSheet open={open} onClose={onClose} initial={0.6} min={0.4} max={0.9} label={title} handle>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {icon && (
            <Box sx={{ p: '12px', mr: '12px', borderRadius: '12px', bgcolor: appWithOpacity(iconColor, 0.1), display: 'flex', color: iconColor, '& svg': { fontSize: 28 } }}>
              {icon}
            </Box>
          )}
          <Box>
            <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            <Typography variant="bodySmall" sx={{ mt: '4px', color: 'grey.600' }}>
              {date}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        <Divider />
        <Box sx={{ height: 16 }} />
        <Typography variant="bodyMedium" sx={{ lineHeight: 1.6, textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {body}
        </Typography>
        <Box sx={{ height: AppDimension.h40 }} />
      </Box>
    </DraggableSheet>
  );
}
