/*
 * Wraps the shared text field and adds an eye button at its end. The only state kept here is
 * whether the text is masked; the value and its change callback pass straight through from the
 * parent. Toggling that flag switches the input's type, the button's label and its icon together.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from './CustomTextFieldWidget';

/**
 * `type` and `slotProps` are left out because the widget sets both itself, after spreading the
 * caller's props.
 */
export type CustomPasswordFieldWidgetProps = Omit<CustomTextFieldWidgetProps, 'type' | 'slotProps'>;

/** A one-line password field, hidden at first, with an eye button that shows or hides the text. */
export function CustomPasswordFieldWidget({ autoComplete = 'current-password', ...field }: CustomPasswordFieldWidgetProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFieldWidget
      {...field}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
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
