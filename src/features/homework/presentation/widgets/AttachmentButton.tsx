import type { ReactNode } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { appWithOpacity } from '../../../../core/constants/AppColors';

/** A tinted row button of a card's attachments; its colour tells the kind (blue link, green image). */
export function AttachmentButton({ color, icon, label, onTap }: { color: string; icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '12px',
        py: '10px',
        borderRadius: '10px',
        // 6 %: the blue text keeps 4.5:1 on it (at 8 % it falls just short).
        bgcolor: appWithOpacity(color, 0.06),
        border: `1px solid ${appWithOpacity(color, 0.35)}`,
        color,
      }}
    >
      {icon}
      <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'left', fontWeight: 600, color }}>
        {label}
      </Typography>
      <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
