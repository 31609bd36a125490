import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface HomeScreenProps {
  /** The app bar for the top page's location, or null (the dashboard has none). */
  appBar: ReactNode | null;
  /** The frame's own page stack. */
  child: ReactNode;
  showBottomBar: boolean;
}

/** The home frame: stays mounted while its pages change. */
export function HomeScreen({ appBar, child, showBottomBar }: HomeScreenProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      {appBar}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          bgcolor: '#fff',
          overflow: 'hidden',
          borderTopLeftRadius: appBar ? 25 : 0,
          borderTopRightRadius: appBar ? 25 : 0,
        }}
      >
        {child}
        {showBottomBar && <Box component="nav" aria-label="Bottom bar" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />}
      </Box>
    </Box>
  );
}
