/*
 * Derives two texts from a notice's HTML: a plain one for the visible preview, and one with line
 * breaks for a hidden copy that is measured against two lines. The measurement decides whether the
 * preview is cut and gets its "See more" ending. A local flag opens the detail sheet, which
 * receives the whole notice.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { appWithOpacity, AppColors } from '../../../core/constants/AppColors';
import { htmlToLines, htmlToPlainText } from '../../../core/utils/sanitizeHtml';
import { truncateWords } from '../../../core/utils/truncateWords';
import { useOverflowsLines } from '../../../core/utils/useOverflowsLines';
import type { NoticeModel } from '../data/models/NoticeModel';
import { NoticeDetailSheet } from './NoticeDetailSheet';

/**
 * Shared by the hidden copy and the visible preview; with different font sizes or line heights,
 * the measured line count would not match what is shown. Two lines come to 2 × 12 × 1.5 = 36 px.
 */
const previewStyle = { fontSize: 12, fontWeight: 400, lineHeight: 1.5 } as const;

/** A notice as a card: its title and a two-line preview; a tap opens it in full. */
export function NoticeItemWidget({ notice }: { notice: NoticeModel }) {
  const [open, setOpen] = useState(false);
  const plain = useMemo(() => htmlToPlainText(notice.content), [notice.content]);
  // Measured with its line breaks: three short paragraphs need three lines,
  // though their plain text joined would fit in one.
  const lines = useMemo(() => htmlToLines(notice.content), [notice.content]);
  // The ref sits on the hidden copy because it always holds the full text; measuring the visible
  // paragraph would feed the shortened text back into the decision that shortened it.
  const [measure, overflows] = useOverflowsLines<HTMLDivElement>(lines, 2);
  const title = notice.title ?? '';

  // The sheet is a sibling of the button, not its child, so clicks inside it do not bubble to the
  // handler that opens it.
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'left',
          bgcolor: '#fff',
          borderRadius: '8px',
          boxShadow: `1px 1.8px 3px ${appWithOpacity(AppColors.shadowColor, 0.5)}`,
          p: 1,
          position: 'relative',
        }}
      >
        <Typography variant="bodyMedium" component="h2" sx={{ fontWeight: 700, m: 0 }}>
          {title}
        </Typography>
        <Box sx={{ height: 4 }} />
        <Box sx={{ position: 'relative' }}>
          <Box
            ref={measure}
            aria-hidden
            data-testid="notice-preview-measure"
            sx={{ ...previewStyle, position: 'absolute', inset: '0 0 auto 0', visibility: 'hidden', whiteSpace: 'pre-line' }}
          >
            {lines}
          </Box>
          <Typography
            component="p"
            sx={{
              ...previewStyle,
              m: 0,
              textAlign: 'justify',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {/* Too long for two lines: whole words within 100 characters. */}
            {overflows ? truncateWords(plain, 100) : plain}
            {overflows && (
              <Box component="span" sx={{ fontWeight: 700, color: 'primary.main' }}>
                ... See more
              </Box>
            )}
          </Typography>
        </Box>
      </ButtonBase>
      <NoticeDetailSheet notice={notice} open={open} onClose={() => setOpen(false)} />
    </>
  );
}
