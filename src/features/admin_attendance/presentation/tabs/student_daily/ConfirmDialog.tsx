/*
 * Lets a caller await the answer to a dialog. The hook returns the dialog element, which the
 * caller must render, and the function that opens it. State holds the question on show, a ref
 * holds the resolver of the promise still waiting, and closing the dialog settles that promise and
 * clears both.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../../core/constants/AppColors';

export interface ConfirmOptions {
  title: string;
  text: ReactNode;
  keepLabel: string;
  goLabel: string;
  /** The go button's colour; the theme's primary colour when absent. */
  goColor?: string;
}

/**
 * A yes-or-no question as a promise: `ask` resolves true for the go button and
 * false for the other, back or a tap outside.
 */
export function useConfirmDialog(): [ReactNode, (options: ConfirmOptions) => Promise<boolean>] {
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  // A ref rather than state: it needs no render, and ask, memoised without dependencies, still
  // reads the current resolver.
  const settle = useRef<((go: boolean) => void) | null>(null);

  const ask = useCallback((next: ConfirmOptions) => {
    // A question still open is answered false before the next one takes its place; otherwise its
    // resolver would be overwritten and its caller would wait forever.
    settle.current?.(false);
    setOptions(next);
    // The executor runs at once, so the resolver is in place before ask returns.
    return new Promise<boolean>((resolve) => (settle.current = resolve));
  }, []);

  // With the ref cleared, a further close finds no resolver, so a question is answered once.
  const close = (go: boolean) => {
    settle.current?.(go);
    settle.current = null;
    setOptions(null);
  };

  const dialog = (
    <Dialog open={options !== null} onClose={() => close(false)} aria-labelledby="confirm-title" fullWidth maxWidth="xs">
      {options && (
        <>
          <DialogTitle id="confirm-title" sx={{ fontWeight: 700, fontSize: 17 }}>
            {options.title}
          </DialogTitle>
          <DialogContent>
            <Typography variant="bodyMedium" component="div">
              {options.text}
            </Typography>
          </DialogContent>
          <DialogActions sx={{ px: '20px', pb: '16px' }}>
            <Button variant="contained" disableElevation onClick={() => close(false)} sx={{ bgcolor: AppColors.greyColor, color: AppColors.white }}>
              {options.keepLabel}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => close(true)}
              sx={options.goColor ? { bgcolor: options.goColor, color: AppColors.white } : undefined}
            >
              {options.goLabel}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
  return [dialog, ask];
}
