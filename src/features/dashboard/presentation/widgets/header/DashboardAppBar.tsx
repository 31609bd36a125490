import { memo } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { useBloc, useDeferredBlocState } from '../../../../../core/bloc/BlocProvider';
import { AppColors, appWithOpacity } from '../../../../../core/constants/AppColors';
import type { SchoolModel } from '../../../../../data/models/SchoolModel';
import { SchoolDataBloc, SchoolDataFailure, SchoolDataSuccess } from '../../bloc/SchoolDataBloc';
import { makePhoneCall } from '../../../../../core/utils/phoneCall';
import { MarqueeText } from './MarqueeText';
import { SchoolLogo } from './SchoolLogo';

export const HEADER_EXPANDED_HEIGHT = 220;
export const HEADER_COLLAPSED_HEIGHT = 56;
const PURPLE = '#9c27b0';
const FADE = 'opacity 200ms ease';

export interface DashboardAppBarProps {
  /** True while the dashboard is scrolled more than 160 down. */
  isCollapsed: boolean;
}

/**
 * The dashboard's school header: a large card of the school that shrinks to a
 * pinned bar with the small logo and the name. While the school's record loads
 * its place is kept empty; when it cannot be had, it is an empty bar that
 * scrolls away with the page.
 */
export function DashboardAppBar({ isCollapsed }: DashboardAppBarProps) {
  const state = useDeferredBlocState(useBloc(SchoolDataBloc));
  if (!(state instanceof SchoolDataSuccess) && !(state instanceof SchoolDataFailure)) {
    // The header's full height is kept while the school loads, so the page under it holds still.
    // A plain element: it is drawn in the dashboard's first commit, with no styles to insert.
    return <header aria-label="School" aria-busy="true" style={{ height: HEADER_EXPANDED_HEIGHT, flexShrink: 0, backgroundColor: AppColors.white }} />;
  }
  if (!(state instanceof SchoolDataSuccess)) {
    return (
      <AppBar position="static" component="div" aria-label="School">
        <Toolbar sx={{ minHeight: `${HEADER_COLLAPSED_HEIGHT}px !important` }} />
      </AppBar>
    );
  }
  return <SchoolHeader school={state.school} isCollapsed={isCollapsed} />;
}

function SchoolHeader({ school, isCollapsed }: { school: SchoolModel; isCollapsed: boolean }) {
  return (
    <Box
      component="header"
      aria-label="School"
      data-collapsed={isCollapsed}
      sx={{
        // Sticky with a negative top: the header scrolls up until only its lowest
        // 56 remain, then stays; the browser does this without any script per frame.
        position: 'sticky',
        top: HEADER_COLLAPSED_HEIGHT - HEADER_EXPANDED_HEIGHT,
        zIndex: 3,
        height: HEADER_EXPANDED_HEIGHT,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box aria-hidden={isCollapsed || undefined} inert={isCollapsed} sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A backdrop blur (sigma 9) would go here, but the header is the top of the
            page's scroll with only the plain page behind it, so it would blur nothing
            while costing a full-width blur on every scrolled frame of a slow phone. */}
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: '50%', height: '50cqh', transform: 'translateY(-50%)', overflow: 'hidden' }}>
          <SchoolLogo logo={school.logo} fit="cover" />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: appWithOpacity(AppColors.white, 0.9) }} />
        </Box>
        <ExpandedCard school={school} />
      </Box>
      {/* What changes at the collapse is set inline: the rules stay the same
          class, so the crossing makes and inserts no style rule, and the fading
          layers are the compositor's own. */}
      <Box sx={fadingLayer} style={{ opacity: isCollapsed ? 1 : 0, pointerEvents: isCollapsed ? 'auto' : 'none' }} />
      <Box
        role="group"
        aria-label="School bar"
        aria-hidden={!isCollapsed || undefined}
        sx={barLayer}
        style={{ opacity: isCollapsed ? 1 : 0 }}
      >
        <Box sx={{ width: 50, height: 50, borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          <SchoolLogo logo={school.logo} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MarqueeText text={school.name ?? ''} running={isCollapsed} />
        </Box>
      </Box>
    </Box>
  );
}

const fadingLayer = { position: 'absolute', inset: 0, bgcolor: AppColors.white, transition: FADE, willChange: 'opacity' } as const;
const barLayer = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: HEADER_COLLAPSED_HEIGHT,
  px: '16px',
  display: 'flex',
  alignItems: 'center',
  transition: FADE,
  willChange: 'opacity',
  pointerEvents: 'none',
} as const;

const ExpandedCard = memo(function ExpandedCard({ school }: { school: SchoolModel }) {
  return (
    <Box sx={{ position: 'relative', height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: '16px', boxSizing: 'border-box' }}>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <Card elevation={7} sx={{ height: '100%', aspectRatio: '1', borderRadius: '15px', p: '8px', boxSizing: 'border-box', boxShadow: 7 }}>
          <SchoolLogo logo={school.logo} fit="contain" />
        </Card>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Typography variant="displaySmall" component="h1">
        {school.name ?? ''}
      </Typography>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Typography variant="bodyMedium" sx={{ color: '#666666', fontWeight: 400 }}>
        {school.address ?? ''}
      </Typography>
      <ButtonBase
        onClick={() => void makePhoneCall(school.phone ?? '')}
        aria-label={`Call ${school.phone ?? ''}`.trim()}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', color: PURPLE, borderRadius: 1 }}
      >
        <PhoneIcon sx={{ fontSize: 16, color: PURPLE }} />
        <Typography variant="bodyMedium" component="span" sx={{ color: PURPLE }}>
          {school.phone ?? ''}
        </Typography>
      </ButtonBase>
      <Box sx={{ height: 10, flexShrink: 0 }} />
    </Box>
  );
});
