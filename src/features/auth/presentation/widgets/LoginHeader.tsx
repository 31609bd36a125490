/*
 * Draws the coloured top of the login page, cut to a wave at its lower edge, with the role's
 * picture and texts inside. The gradient comes from the current theme, the picture's size from the
 * screen height, and the arrow asks the router to go back.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import { sl } from '../../../../core/di/locator';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { CustomMediaView, FileSourceType, type FileType } from '../../../widgets/CustomMediaView';
import { WaveClipBox, type WaveOutline } from '../../../widgets/WaveClipBox';
import { useScreenSize } from '../../../widgets/useScreenSize';

/**
 * The sides end 40 above the bottom and the curve is pulled towards a point 10 below it. For a box
 * of 400 by 300 the sides end at 260, the control point is (200, 310) and the curve's lowest point
 * is 285. The bottom padding of 60px keeps the texts above the sides' ends.
 */
const loginWave: WaveOutline = (w, h) => `M0 0 L0 ${h - 40} Q${w / 2} ${h + 10} ${w} ${h - 40} L${w} 0 Z`;

/** The login page's role header: back arrow, role picture, title and subtitle. */
export function LoginHeader(props: { imagePath: string; fileType: FileType; title: string; subtitle: string }) {
  const theme = useTheme();
  // A screen 800 high gives a picture of 112; with 14px of padding all round, the circle is 140
  // wide.
  const side = Math.round(useScreenSize().height * 0.14);
  return (
    <WaveClipBox
      outline={loginWave}
      sx={{
        background: `linear-gradient(to bottom right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pb: '60px',
        textAlign: 'center',
      }}
    >
      <Box sx={{ display: 'flex', px: 1 }}>
        <IconButton aria-label="Back" onClick={() => sl.get(AppRouterController).goBack()} sx={{ color: AppColors.white }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box
        sx={{
          mx: 'auto',
          width: 'fit-content',
          p: '14px',
          borderRadius: '50%',
          bgcolor: appWithOpacity(AppColors.white, 0.12),
          display: 'flex',
        }}
      >
        <CustomMediaView path={props.imagePath} fileType={props.fileType} sourceType={FileSourceType.ASSET} width={side} height={side} />
      </Box>
      <Typography component="h1" sx={{ mt: 1.5, color: AppColors.white, fontSize: 24, fontWeight: 800 }}>
        {props.title}
      </Typography>
      <Typography sx={{ mt: 0.5, px: 3, color: appWithOpacity(AppColors.white, 0.8), fontSize: 13 }}>{props.subtitle}</Typography>
    </WaveClipBox>
  );
}
