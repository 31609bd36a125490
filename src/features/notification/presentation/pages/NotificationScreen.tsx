import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NoNotificationsWidget } from '../widgets/NoNotificationsWidget';
import { NotificationItemWidget } from '../widgets/NotificationItemWidget';

/** One notification as a source would hand it over. */
export interface NotificationEntry {
  title: string;
  body: string;
  date: string;
  isRead?: boolean;
  icon?: ReactNode;
  iconColor?: string;
}

// Nothing supplies notifications yet, so every build starts from none.
const noEntries: readonly NotificationEntry[] = [];

/** The Notifications tab: the user's notifications as cards, or the empty state. */
export function NotificationScreen({ entries = noEntries }: { entries?: readonly NotificationEntry[] }) {
  if (entries.length === 0) {
    return (
      <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', pb: '100px' }}>
        <NoNotificationsWidget />
      </Box>
    );
  }
  return (
    <Box sx={{ m: 2 }}>
      <Typography component="h2" variant="headlineLarge" sx={{ fontWeight: 700 }}>
        Recent Notifications
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {entries.map((e, i) => (
          <NotificationItemWidget
            key={i}
            title={e.title}
            body={e.body}
            date={e.date}
            isRead={e.isRead ?? false}
            icon={e.icon}
            iconColor={e.iconColor}
          />
        ))}
      </Box>
      <Box sx={{ height: 100 }} />
    </Box>
  );
}
