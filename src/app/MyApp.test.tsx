/*
 * Renders MyApp around a small probe and checks what a role does to the page and to the status
 * bar. The probe reads the theme from inside the provider, while a fake status bar in the locator
 * keeps the list of colours it was given. Each test starts from a reset locator and the student
 * role, so the colour list begins empty.
 */
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { MyApp } from './MyApp';
import { AppConfig } from '../core/config/AppConfig';
import { setCurrentFlavor } from '../core/config/flavor';
import { AppTheme } from '../core/constants/AppTheme';
import { sl } from '../core/di/locator';
import { StatusBarToken } from '../core/di/platformTokens';
import { FakeStatusBar } from '../platform/statusBar';

function ThemeProbe() {
  const theme = useTheme();
  return <span data-testid="primary">{theme.palette.primary.main}</span>;
}

let statusBar: FakeStatusBar;

beforeEach(() => {
  sl.reset();
  statusBar = new FakeStatusBar();
  // MyApp looks the status bar up in a layout effect, so it has to be registered before the first
  // render. The crop channel is not needed, as passing children skips the default page stack.
  sl.registerInstance(StatusBarToken, statusBar);
  setCurrentFlavor('default');
  AppConfig.userType.value = 'student';
});

const renderApp = () =>
  render(
    <MyApp>
      <ThemeProbe />
    </MyApp>,
  );

describe('MyApp', () => {
  it.each([
    ['teacher', AppTheme.teacherTheme],
    ['admin', AppTheme.adminTheme],
    ['student', AppTheme.studentTheme],
    ['Teacher', AppTheme.studentTheme],
    ['ADMIN', AppTheme.studentTheme],
    ['', AppTheme.studentTheme],
    [' teacher', AppTheme.studentTheme],
  ])('role %j gets the theme with primary of its own table entry', (role, theme) => {
    AppConfig.userType.value = role;
    renderApp();
    expect(screen.getByTestId('primary')).toHaveTextContent(theme.palette.primary.main);
    // The suffix 99 is the 0.6 opacity in hex: 0.6 × 255 = 153 = 0x99. A list of one also shows
    // that the first render sets the colour once.
    expect(statusBar.colors).toEqual([`${theme.palette.primary.main}99`]);
  });

  it('recolours theme and status bar at once on a role change, and not for the same value', () => {
    renderApp();
    expect(statusBar.colors).toEqual(['#16128199']);

    act(() => {
      AppConfig.userType.value = 'teacher';
    });
    expect(screen.getByTestId('primary')).toHaveTextContent('#804715');
    expect(statusBar.colors).toEqual(['#16128199', '#80471599']);

    act(() => {
      // Same value again: the list must not grow, which the four entries at the end check.
      AppConfig.userType.value = 'teacher';
    });
    act(() => {
      AppConfig.userType.value = 'admin';
    });
    // log-out's empty role falls back to the student colours
    act(() => {
      AppConfig.userType.value = '';
    });
    expect(statusBar.colors).toEqual(['#16128199', '#80471599', '#0a083099', '#16128199']);
    expect(screen.getByTestId('primary')).toHaveTextContent('#161281');
  });

  it('titles the document with the flavor name, in en-US', () => {
    renderApp();
    expect(document.title).toBe('TOVARIN-Maple Yard');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
