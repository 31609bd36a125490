/*
 * Lays out the role choice as a wave-edged head with the admin button and animation, a scrolling
 * middle with the teacher and student cards, and a fixed footer. The three buttons end in
 * `openLogin`, which hands a role text to `SplashScreenFunction`; the page holds no state of its
 * own. Colours come from the theme, and the animation's size from the screen height.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import { useTheme } from '@mui/material/styles';
import { sl } from '../../../../core/di/locator';
import { AppAssets } from '../../../../core/constants/AppAssets';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { AppStrings } from '../../../../core/constants/AppStrings';
import { CustomMediaView, FileSourceType, FileType } from '../../../widgets/CustomMediaView';
import { SplashScreenFunction } from '../../function/SplashScreenFunction';
import { SplashBottomInformation } from '../widgets/SplashBottomInformation';
import { useScreenSize } from '../../../widgets/useScreenSize';
import { RoleCard } from '../widgets/RoleCard';
import { WaveClipBox, type WaveOutline } from '../../../widgets/WaveClipBox';

/**
 * Draws the head's lower edge as two curves within a box of w by h pixels. For 400 by 300 the line
 * drops to (0, 260), bends through control point (100, 300) to (200, 280), then through (300, 250)
 * to (400, 280), and closes along the top. The edge rises at most 40 pixels above the box's
 * bottom, so the head's 60 pixels of bottom padding keep its contents from being cut.
 */
const bottomWave: WaveOutline = (w, h) =>
  `M0 0 L0 ${h - 40} Q${0.25 * w} ${h} ${0.5 * w} ${h - 20} Q${0.75 * w} ${h - 50} ${w} ${h - 20} L${w} 0 Z`;

/** Where a user without a stored login chooses a role. */
export function WelcomeScreen() {
  const theme = useTheme();
  // Primary colours the heading and the teacher card, secondary the student card, and the head's
  // gradient runs from one to the other.
  const primary = theme.palette.primary.main;
  const secondary = theme.palette.secondary.main;
  // The lookup happens on the press, not while rendering, so drawing the page does not need the
  // service registered. The role texts are 'admin', 'teacher' and 'student'.
  const openLogin = (role: string) => sl.get(SplashScreenFunction).onLoginPress(role);
  // One fifth of the screen height in whole pixels, used for both sides: a height of 800 gives
  // 160. The equal sides, with equal padding around them, make the 50% radius a true circle.
  const lottieSide = Math.round(useScreenSize().height * 0.2);

  // Only the middle part scrolls: `minHeight: 0` lets it shrink below its content's height, and
  // without that a short screen would push the footer out of view. The safe-area insets are added
  // to the paddings to keep content clear of notches and system bars.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <WaveClipBox
        outline={bottomWave}
        sx={{
          background: `linear-gradient(to bottom right, ${primary}, ${secondary})`,
          pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          pb: '60px',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
          <Button
            variant="outlined"
            onClick={() => openLogin('admin')}
            startIcon={<AdminPanelSettings sx={{ fontSize: '18px !important' }} />}
            sx={{
              border: 'none',
              bgcolor: 'transparent',
              color: appWithOpacity(AppColors.white, 0.7),
              fontSize: 13,
              fontWeight: 500,
              '&:hover': { border: 'none', bgcolor: appWithOpacity(AppColors.white, 0.08) },
            }}
          >
            {AppStrings.adminLogin}
          </Button>
        </Box>
        <Box
          sx={{
            mt: '8px',
            mx: 'auto',
            width: 'fit-content',
            p: '16px',
            borderRadius: '50%',
            bgcolor: appWithOpacity(AppColors.white, 0.12),
            display: 'flex',
          }}
        >
          <CustomMediaView
            path={AppAssets.authLottie}
            fileType={FileType.LOTTIE}
            sourceType={FileSourceType.ASSET}
            width={lottieSide}
            height={lottieSide}
          />
        </Box>
      </WaveClipBox>

      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 'calc(24px + env(safe-area-inset-left, 0px))',
          py: '8px',
        }}
      >
        <Typography variant="displaySmall" component="h1" sx={{ color: primary, fontWeight: 800 }}>
          Welcome Back
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: '8px', color: '#666666', lineHeight: 1.5 }}>
          {AppStrings.welcomeMessage}
        </Typography>
        <Box sx={{ height: AppDimension.h60 }} />
        <RoleCard image={AppAssets.teacherIcon} title={AppStrings.teacherLogin} color={primary} onTap={() => openLogin('teacher')} />
        <Box sx={{ height: 16 }} />
        <RoleCard image={AppAssets.studentIcon} title={AppStrings.studentLogin} color={secondary} onTap={() => openLogin('student')} />
      </Box>

      <Box component="footer" sx={{ pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)' }}>
        <SplashBottomInformation />
      </Box>
    </Box>
  );
}
