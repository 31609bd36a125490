/*
 * Shows a notification as a tappable card with a two-line preview, and holds the open state of the
 * sheet with the full text. A hidden copy of the body is measured to learn whether it needs more
 * than two lines. That answer picks the whole body or a cut one and decides on "See more". The
 * card and the sheet get the same title, body and date.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { appWithOpacity } from '../../../../core/constants/AppColors';
import { truncateWords } from '../../../../core/utils/truncateWords';
import { useOverflowsLines } from '../../../../core/utils/useOverflowsLines';
import { NotificationDetailSheet } from './NotificationDetailSheet';

/**
 * The fields of one notification; tap handling and the sheet stay inside the widget.
 */
export interface NotificationItemWidgetProps {
  title: string;
  body: string;
  /** Shown as given. */
  date: string;
  /**
   * An unread card has a tinted background and border, a black title and a dot.
   */
  isRead: boolean;
  /**
   * Left out, the card shows a bell instead, while the sheet shows no icon at all.
   */
  icon?: ReactNode;
  /**
   * Falls back to the theme's primary colour. It changes the icon and its box; the dot, the unread
   * tint and "See more" stay primary.
   */
  iconColor?: string;
}

/**
 * Shared by the visible preview and its hidden copy. If their font size or line height differed,
 * the copy would wrap differently and the overflow answer would not fit what is shown.
 */
const previewStyle = { fontSize: 12, lineHeight: 1.4 } as const;

/** The preview of a body too long for two lines: whole words within 80 characters. */
export const truncateNotificationText = (text: string) => truncateWords(text, 80);

/** One notification as a card; a tap opens the whole entry in a sheet. */
export function NotificationItemWidget({ title, body, date, isRead, icon, iconColor }: NotificationItemWidgetProps) {
  const primary = useTheme().palette.primary.main;
  const colour = iconColor ?? primary;
  const [open, setOpen] = useState(false);
  // The ref goes on the hidden copy, which holds the whole body at all times. Measuring the
  // visible text would not do: once cut it could fit in two lines, and the answer would flip back.
  const [measure, overflows] = useOverflowsLines<HTMLDivElement>(body, 2);

  // The sheet is a sibling of the button, not its child, because React passes events up the
  // component tree even from a portal, and a click inside the sheet would then reach the card's
  // onClick and open it again. The hidden copy is placed with "right: 16" to match the column's
  // right padding, so it has the same width as the preview, and aria-hidden keeps it from being
  // read twice.
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          minHeight: 95,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '8px',
          boxShadow: `0 2px 8px ${appWithOpacity('#707070', 0.08)}`,
          bgcolor: isRead ? '#fff' : appWithOpacity(primary, 0.05),
          border: '1px solid',
          borderColor: isRead ? 'grey.200' : appWithOpacity(primary, 0.2),
        }}
      >
        <Box sx={{ m: 2, p: '10px', borderRadius: '10px', bgcolor: appWithOpacity(colour, 0.1), display: 'flex', color: colour }}>
          {icon ?? <NotificationsNoneOutlined sx={{ fontSize: 24, color: colour }} />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, py: 2, pr: 2, position: 'relative' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: isRead ? 'grey.800' : '#000' }}>
              {title}
            </Typography>
            {!isRead && <Box aria-label="Unread" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: primary, flexShrink: 0 }} />}
          </Box>
          <Box ref={measure} aria-hidden sx={{ ...previewStyle, position: 'absolute', left: 0, right: 16, visibility: 'hidden' }}>
            {body}
          </Box>
          <Typography
            sx={{
              ...previewStyle,
              mt: '6px',
              color: 'grey.600',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {overflows ? truncateNotificationText(body) : body}
          </Typography>
          {overflows && (
            <Typography sx={{ mt: '4px', fontSize: 12, fontWeight: 600, color: primary }}>See more</Typography>
          )}
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: '4px', color: 'grey.500' }}>
            <AccessTime sx={{ fontSize: 14, color: 'grey.500' }} />
            <Typography sx={{ fontSize: 12, color: 'grey.500' }}>{date}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      <NotificationDetailSheet
        open={open}
        onClose={() => setOpen(false)}
        title={title}
        body={body}
        date={date}
        icon={icon}
        iconColor={colour}
      />
    </>
  );
}
