import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { sl } from '../../../../core/di/locator';
import { AppAssets, assetUrl } from '../../../../core/constants/AppAssets';
import { AppColors } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { notAvailable, type MenuItem } from './menuItems';

export interface DashboardMenuWidgetProps {
  userType: string;
  menuItems: readonly MenuItem[];
}

// Marks the tiles' titles for the browser's element timing, which reports when
// the menu first reaches the screen (measured by `npm run perf`).
const paintTiming = { elementtiming: 'dashboard-menu' } as Record<string, string>;

function open(item: MenuItem): void {
  const router = sl.get(AppRouterController);
  if (item.route && router.hasPage(item.route)) router.navigateTo(item.route);
  else CustomSnackBar.showErrorMessage(notAvailable(item.title));
}

/**
 * The role's features as a grid of tiles; students also get the quiz row.
 * Memoised: the header's collapse re-renders the dashboard on scroll.
 */
export const DashboardMenuWidget = memo(function DashboardMenuWidget({ userType, menuItems }: DashboardMenuWidgetProps) {
  return (
    <Box component="nav" aria-label="Menu" sx={{ bgcolor: AppColors.backgroundColor, borderRadius: '12px', p: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {menuItems.map((item) => (
          <ButtonBase
            key={item.title}
            onClick={() => open(item)}
            sx={{
              aspectRatio: '1.2',
              bgcolor: '#fff',
              borderRadius: '10px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              px: 0.5,
              minWidth: 0,
            }}
          >
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
              <Box component="img" src={assetUrl(item.icon)} alt="" sx={{ width: AppDimension.customWidth(10), display: 'block' }} />
            </Box>
            <Box sx={{ height: 8 }} />
            <Typography
              {...paintTiming}
              variant="titleSmall"
              sx={{ flex: 1, width: '100%', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {item.title}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      {userType === 'student' && (
        <>
          <Box sx={{ height: 8 }} />
          <ButtonBase
            onClick={() => CustomSnackBar.showErrorMessage(notAvailable('Quiz'))}
            sx={{ width: '100%', height: 60, bgcolor: '#fff', borderRadius: '10px', justifyContent: 'flex-start', px: 1.5, gap: 1.5 }}
          >
            <Box
              component="img"
              src={assetUrl(AppAssets.quizIcon)}
              alt=""
              sx={{ width: AppDimension.customWidth(8), aspectRatio: '1', objectFit: 'contain', maxHeight: 48 }}
            />
            <Typography variant="titleMedium" sx={{ textAlign: 'left' }}>
              Quiz Contest (Play Quiz &amp; Qin Prize)
            </Typography>
          </ButtonBase>
        </>
      )}
    </Box>
  );
});
