import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';

export interface CustomButtonWidgetProps {
  /** Without a tap action the button is shown disabled. */
  onPressed?: () => void;
  children: ReactNode;
  /** A missing size leaves the button its own size in that direction. */
  height?: number | string;
  width?: number | string;
  /** Restyles the theme's text-button look. */
  style?: SxProps<Theme>;
  type?: 'button' | 'submit';
}

/** The app's flat button, in the theme's text-button look. */
export function CustomButtonWidget({ onPressed, children, height, width, style, type = 'button' }: CustomButtonWidgetProps) {
  return (
    <Box sx={{ width, height, display: width === undefined ? 'inline-flex' : 'flex' }}>
      <Button
        variant="text"
        type={type}
        disabled={!onPressed}
        onClick={onPressed}
        sx={[
          { width: width === undefined ? undefined : '100%', height: height === undefined ? undefined : '100%' },
          ...(Array.isArray(style) ? style : [style]),
        ]}
      >
        {children}
      </Button>
    </Box>
  );
}
