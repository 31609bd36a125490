/*
 * Draws a role as one wide button with a picture, a title and an arrow, and reports a press
 * through `onTap`. It keeps no state and knows nothing of roles; the caller supplies the picture,
 * text, colour and action.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { appWithOpacity, AppColors } from '../../../../core/constants/AppColors';
import { assetUrl } from '../../../../core/constants/AppAssets';

/** One role's card on the welcome screen. */
export function RoleCard({ image, title, color, onTap }: { image: string; title: string; color: string; onTap: () => void }) {
  // The whole card is a single button, so a press anywhere on it counts. The empty `alt` and the
  // hidden arrow leave the title as its accessible name, which tests use to find it. The given
  // colour also yields the fade to 75% opacity and the shadow at 30%, and the title's `flex: 1`
  // pushes the arrow to the far end.
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '16px',
        px: '20px',
        py: '18px',
        borderRadius: '16px',
        overflow: 'hidden',
        background: `linear-gradient(to right, ${color}, ${appWithOpacity(color, 0.75)})`,
        boxShadow: `0 6px 12px ${appWithOpacity(color, 0.3)}`,
      }}
    >
      <Box sx={{ p: '10px', borderRadius: '12px', backgroundColor: appWithOpacity(AppColors.white, 0.2), display: 'flex' }}>
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 36, height: 36, objectFit: 'contain' }} />
      </Box>
      <Typography component="span" sx={{ flex: 1, color: AppColors.white, fontSize: 17, fontWeight: 600, letterSpacing: '0.3px' }}>
        {title}
      </Typography>
      {/* Icons in buttons take the button's colour (theme), so the colour is set around it. */}
      <Box component="span" sx={{ display: 'flex', color: appWithOpacity(AppColors.white, 0.7) }}>
        <ArrowForwardIosRounded aria-hidden sx={{ fontSize: 20 }} />
      </Box>
    </ButtonBase>
  );
}
