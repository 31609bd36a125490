/*
 * Checks the welcome page's texts and that its three buttons pass on the right role. `open`
 * renders the page with a fake in place of the splash functions and returns the array that the
 * fake fills, so a test reads the presses from it afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { SplashScreenFunction } from '../../function/SplashScreenFunction';
import { WelcomeScreen } from './WelcomeScreen';
import { strictFake } from '../../../../testing/strictFake';

function open() {
  sl.reset();
  const pressed: string[] = [];
  // The fake must be in the locator before a press, since the page looks it up at that moment.
  sl.registerInstance(SplashScreenFunction, strictFake<SplashScreenFunction>('SplashScreenFunction', { onLoginPress: (role: string) => pressed.push(role) }));
  render(
    <ThemeProvider theme={themeForRole('')}>
      <WelcomeScreen />
    </ThemeProvider>,
  );
  return pressed;
}

describe('WelcomeScreen', () => {
  it('greets the user and offers the three roles', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
    expect(screen.getByText('Please Select Teacher Or Student For Login Your Own Mobile Application')).toBeInTheDocument();
    expect(screen.getByText('Developed by TOVARIN')).toBeInTheDocument();
  });

  // Each row holds a button's accessible name and the role expected from it.
  it.each([
    ['Admin Login', 'admin'],
    ['Teacher Login', 'teacher'],
    ['Student Login', 'student'],
  ])('%s opens the login page for %s', async (name, role) => {
    const pressed = open();
    await userEvent.setup().click(screen.getByRole('button', { name }));
    // The exact array also rules out a second call from one click.
    expect(pressed).toEqual([role]);
  });
});
