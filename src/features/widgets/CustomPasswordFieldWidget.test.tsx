/*
 * Mounts the password field inside a small stateful parent and drives it with typing and taps,
 * checking that the eye button flips the input between masked and plain text without losing what
 * was typed.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomPasswordFieldWidget } from './CustomPasswordFieldWidget';

/**
 * The widget is controlled, so a parent must hold the value for typing to stick.
 */
function Field() {
  const [value, setValue] = useState('');
  return <CustomPasswordFieldWidget value={value} onChange={setValue} labelText="Password" />;
}

describe('CustomPasswordFieldWidget', () => {
  it('hides the text at first and shows it after a tap on the eye, and back', async () => {
    render(<Field />);
    const input = screen.getByLabelText('Password');
    await userEvent.type(input, 's3cret');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('s3cret');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
