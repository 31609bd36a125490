import TextField, { type TextFieldProps } from '@mui/material/TextField';

export interface CustomTextFieldWidgetProps {
  value: string;
  onChange: (value: string) => void;
  labelText?: string;
  hintText?: string;
  id?: string;
  name?: string;
  autoComplete?: string;
  /** For fields built on this one, such as the password field. */
  type?: 'text' | 'password';
  slotProps?: TextFieldProps['slotProps'];
}

/** A one-line text field in the theme's input look; it validates nothing. */
export function CustomTextFieldWidget({
  value,
  onChange,
  labelText,
  hintText,
  id,
  name,
  autoComplete,
  type = 'text',
  slotProps,
}: CustomTextFieldWidgetProps) {
  return (
    <TextField
      id={id}
      name={name}
      type={type}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={labelText}
      placeholder={hintText}
      autoComplete={autoComplete}
      size="small"
      fullWidth
      slotProps={slotProps}
    />
  );
}
