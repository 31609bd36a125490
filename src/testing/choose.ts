import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const user = userEvent.setup();

/** Opens the dropdown labelled `hint`, picks `option` and waits for the list to close. */
export async function choose(hint: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: hint }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}
