/*
 * Sends messages through the global helpers and checks what the host draws: an error first, then a
 * success that waits its turn. A fresh `AppHelper` is registered before the test, since both the
 * sender and the host look it up in the locator.
 */
import { act, render, screen } from '@testing-library/react';
import { sl } from '../../core/di/locator';
import { AppHelper } from '../../core/utils/AppHelper';
import { CustomSnackBar } from './CustomSnackBar';
import { CustomSnackBarHost } from './CustomSnackBarHost';
import { SnackBarQueue } from './SnackBarQueue';

beforeEach(() => sl.registerInstance(AppHelper, new AppHelper()));
afterEach(() => sl.reset());

describe('CustomSnackBarHost', () => {
  it('shows messages sent from code without a page, a success after an error only once the error is gone', () => {
    vi.useFakeTimers();
    try {
      render(<CustomSnackBarHost queue={new SnackBarQueue()} />);
      act(() => CustomSnackBar.showErrorMessage('Wrong password'));
      act(() => CustomSnackBar.showSuccessMessage('Saved'));
      expect(screen.getByRole('alert')).toHaveTextContent('Wrong password');
      expect(screen.queryByText('Saved')).toBeNull();
      // Long enough for the error to run out and make room for the waiting success.
      act(() => void vi.advanceTimersByTime(3500));
      expect(screen.getByRole('status')).toHaveTextContent('Saved');
    } finally {
      vi.useRealTimers();
    }
  });
});
