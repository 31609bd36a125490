/*
 * Runs closeOpenDialog against real MUI dialogs in the test document, once with a dialog open and
 * once after it has unmounted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { closeOpenDialog } from './closeOpenDialog';

describe('closeOpenDialog', () => {
  it('sends the open dialog an Escape and says a dialog was open', async () => {
    const onClose = vi.fn();
    render(
      <Dialog open onClose={onClose}>
        <p>Log out?</p>
      </Dialog>,
    );
    await screen.findByText('Log out?');
    expect(closeOpenDialog()).toBe(true);
    // The reason shows that the dispatched key went through the dialog's own Escape handling.
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
  });

  it('finds nothing once the dialog is gone', async () => {
    const view = render(
      <Dialog open onClose={() => undefined}>
        <p>Update needed</p>
      </Dialog>,
    );
    await screen.findByText('Update needed');
    view.unmount();
    await waitFor(() => expect(closeOpenDialog()).toBe(false));
  });
});
