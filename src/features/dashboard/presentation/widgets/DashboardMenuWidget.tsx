import { memo, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { sl } from '../../../../core/di/locator';
import { AppAssets, assetUrl } from '../../../../core/constants/AppAssets';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { notAvailable, type MenuItem } from './menuItems';
import './dashboardMenu.css';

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
 * Memoised: the dashboard renders again when the part below the menu arrives.
 * Drawn by the classes of dashboardMenu.css, not per-element styles, so the
 * dashboard's first commit has no style rules to work out and insert for its tiles.
 */
export const DashboardMenuWidget = memo(function DashboardMenuWidget({ userType, menuItems }: DashboardMenuWidgetProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <nav aria-label="Menu" className="dashboard-menu" style={{ '--menu-primary': primary } as CSSProperties}>
      <div className="dashboard-menu__grid">
        {menuItems.map((item) => (
          <ButtonBase key={item.title} onClick={() => open(item)} className="dashboard-menu__tile">
            <div className="dashboard-menu__icon-box">
              <img src={assetUrl(item.icon)} alt="" className="dashboard-menu__icon" />
            </div>
            <div className="dashboard-menu__gap" />
            <p {...paintTiming} className="dashboard-menu__title">
              {item.title}
            </p>
          </ButtonBase>
        ))}
      </div>
      {userType === 'student' && (
        <>
          <div className="dashboard-menu__gap" />
          <ButtonBase onClick={() => CustomSnackBar.showErrorMessage(notAvailable('Quiz'))} className="dashboard-menu__quiz">
            <img src={assetUrl(AppAssets.quizIcon)} alt="" className="dashboard-menu__quiz-icon" />
            <p className="dashboard-menu__quiz-title">Quiz Contest (Play Quiz &amp; Qin Prize)</p>
          </ButtonBase>
        </>
      )}
    </nav>
  );
});
