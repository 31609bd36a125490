import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DraggableSheet } from '../../../core/utils/DraggableSheet';
import { HtmlView } from '../../../core/utils/HtmlView';
import type { NoticeModel } from '../data/models/NoticeModel';

/** A notice in full: the title over its HTML body, in a sheet that can be dragged taller. */
export function NoticeDetailSheet({ notice, open, onClose }: { notice: NoticeModel; open: boolean; onClose: () => void }) {
  const title = notice.title ?? '';
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      initial={0.5}
      min={0.25}
      max={0.8}
      label={title}
      header={
        <Typography component="h2" variant="headlineMedium" sx={{ p: 2 }}>
          {title}
        </Typography>
      }
    >
      <Box sx={{ px: 2, pb: '110px' }}>
        <HtmlView html={notice.content} sx={{ typography: 'bodyMedium' }} />
      </Box>
    </DraggableSheet>
  );
}
