import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

export interface CustomPasswordFieldWidgetProps {
  value: string;
  onChange: (value: string) => void;
  labelText?: string;
  hintText?: string;
  id?: string;
  name?: string;
  autoComplete?: string;
}

/** A one-line password field, hidden at first, with an eye button that shows or hides the text. */
export function CustomPasswordFieldWidget({
  value,
  onChange,
  labelText,
  hintText,
  id,
  name,
  autoComplete = 'current-password',
}: CustomPasswordFieldWidgetProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      id={id}
      name={name}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={labelText}
      placeholder={hintText}
      autoComplete={autoComplete}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { autoCapitalize: 'none', spellCheck: false },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
              >
                {hidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
