/*
 * Shows a modal password field and reports the answer through onClose: trimmed, non-blank text
 * from Submit or Enter, null from Cancel or Escape. The typed text, its visibility and the error
 * flag live in this component's state, so they last as long as the instance does. Blank text is
 * not reported; Submit answers it with an error under the field.
 */
import { useState } from 'react';
import { Box, Button, Dialog, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

export interface UpdatePasswordDialogProps {
  /**
   * Controlled by the host: the dialog reports an answer but does not hide itself, so the host
   * must close or unmount it in response to onClose.
   */
  open: boolean;
  /** The trimmed password, or null when cancelled. */
  onClose: (password: string | null) => void;
}

/**
 * Asks for the password that an update of existing marks needs; a tap outside
 * does not close it. Its host gives each request a new instance, so every
 * request starts empty and hidden.
 */
export function UpdatePasswordDialog({ open, onClose }: UpdatePasswordDialogProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Holds the text as typed, spaces included; trimming happens when it is tested or sent.
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  // Set by a Submit with blank text, so a newly opened dialog does not greet the user with an
  // error.
  const [showError, setShowError] = useState(false);

  // Text of spaces alone counts as blank and brings up the error, while " abc " is sent as "abc".
  const submit = () => {
    if (text.trim() !== '') onClose(text.trim());
    else setShowError(true);
  };

  return (
    <Dialog
      open={open}
      onClose={(_e, reason) => {
        // MUI also reports Escape here, as "escapeKeyDown", and that cancels with null. A backdrop
        // click is ignored, so a stray tap does not lose the typed text.
        if (reason !== 'backdropClick') onClose(null);
      }}
      aria-labelledby="update-password-title"
      slotProps={{
        paper: { sx: { m: '24px', borderRadius: '20px', p: '20px', pb: '16px', width: '100%', maxWidth: 400 } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: alpha(primary, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LockOutlined sx={{ color: primary }} />
        </Box>
        <Typography id="update-password-title" component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Password
        </Typography>
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 13, color: alpha(theme.palette.text.primary, 0.72) }}>
        Need password for marks update.
      </Typography>
      <TextField
        autoFocus
        fullWidth
        size="small"
        label="Password"
        placeholder="Enter password"
        type={hidden ? 'password' : 'text'}
        value={text}
        error={showError}
        helperText={showError ? 'Password is required' : undefined}
        onChange={(e) => {
          setText(e.target.value);
          // Tests the event's value because `text` still holds the previous one until the next
          // render. The error goes with the first non-blank character; typing just a space keeps
          // it.
          if (showError && e.target.value.trim() !== '') setShowError(false);
        }}
        onKeyDown={(e) => {
          // Sends the same trimmed text as Submit. On blank text Enter does nothing and leaves the
          // error flag as it was.
          if (e.key === 'Enter' && text.trim() !== '') onClose(text.trim());
        }}
        sx={{
          mt: '16px',
          '& .MuiOutlinedInput-root': { borderRadius: '12px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: alpha(theme.palette.divider, 0.5) },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: primary, borderWidth: 1.4 },
        }}
        slotProps={{
          htmlInput: { autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'done' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label={hidden ? 'Show password' : 'Hide password'} onClick={() => setHidden((h) => !h)}>
                  {hidden ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ mt: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <Button variant="outlined" onClick={() => onClose(null)} sx={{ height: 44, borderRadius: '12px' }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={submit} sx={{ height: 44, borderRadius: '12px' }}>
          Submit
        </Button>
      </Box>
    </Dialog>
  );
}
