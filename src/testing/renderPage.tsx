import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BlocProvider, RootBlocs } from '../core/bloc/BlocProvider';
import { themeForRole } from '../core/constants/AppTheme';
import { sl } from '../core/di/locator';
import { AppRouterController } from '../core/navigation/AppRouterController';
import { strictFake } from './strictFake';

/**
 * Registers a navigator that records each move as "push <path>", "replace <path>",
 * "close all <path>" or "back"; anything else it is asked fails as an unexpected call.
 */
export function recordNavigation(answers: Partial<AppRouterController> = {}): string[] {
  const moves: string[] = [];
  sl.registerInstance(
    AppRouterController,
    strictFake<AppRouterController>('AppRouterController', {
      navigateTo: (path: string) => void moves.push(`push ${path}`),
      replaceWith: (path: string) => void moves.push(`replace ${path}`),
      closeAllAndNavigate: (path: string) => void moves.push(`close all ${path}`),
      goBack: () => void moves.push('back'),
      ...answers,
    }),
  );
  return moves;
}

/** Draws a page as the app does: under the role's theme and the root holders of the locator. */
export function renderPage(page: ReactNode, { role = 'student', blocs = new RootBlocs(sl) }: { role?: string; blocs?: RootBlocs } = {}) {
  return render(
    <ThemeProvider theme={themeForRole(role)}>
      <BlocProvider blocs={blocs}>{page}</BlocProvider>
    </ThemeProvider>,
  );
}
