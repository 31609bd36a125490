/*
 * Renders the notifications page with entries given directly, in the student theme, and checks the
 * empty state, the cards and the sheet a card opens. The line-overflow hook is replaced by a
 * switch, so a test decides whether a body counts as too long, whatever its real length.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import Campaign from '@mui/icons-material/Campaign';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { NotificationScreen, type NotificationEntry } from './NotificationScreen';

/**
 * Made with vi.hoisted because the vi.mock below is lifted above the imports and uses it. The
 * replaced hook reads the value at each render.
 */
const overflow = vi.hoisted(() => ({ value: false }));
vi.mock('../../../../core/utils/useOverflowsLines', () => ({
  useOverflowsLines: () => [{ current: null }, overflow.value],
}));

beforeEach(() => {
  overflow.value = false;
});

/**
 * Called without entries it passes undefined, which makes the page fall back to its own default
 * list.
 */
const show = (entries?: NotificationEntry[]) =>
  render(
    <ThemeProvider theme={themeForRole('student')}>
      <NotificationScreen entries={entries} />
    </ThemeProvider>,
  );

describe('NotificationScreen', () => {
  it('as shipped shows the empty state', () => {
    show();
    expect(screen.getByRole('heading', { name: 'No Notifications' })).toBeInTheDocument();
    expect(screen.getByText("You're all caught up! No new notifications at the moment.")).toBeInTheDocument();
  });

  it('shows a body that fits whole, without "See more"', () => {
    show([{ title: 'Fee due', body: 'Pay by Friday.', date: '12 May' }]);
    const card = screen.getByRole('button', { name: /Fee due/ });
    expect(card).toHaveTextContent('Pay by Friday.');
    expect(card).not.toHaveTextContent('See more');
    // No "isRead": unread, with its dot.
    expect(within(card).getByLabelText('Unread')).toBeInTheDocument();
  });

  // Thirteen five-letter words with 12 spaces are 77 characters, and a fourteenth would make 83. A
  // first word of 81 has no shorter whole-word cut, so the preview is empty.
  it.each([
    ['twenty five-letter words: the first thirteen', Array(20).fill('abcde').join(' '), Array(13).fill('abcde').join(' ')],
    ['a first word over 80 characters: nothing', `${'x'.repeat(81)} more`, ''],
  ])('cuts a long body to whole words within 80 characters: %s', (_l, body, preview) => {
    overflow.value = true;
    show([{ title: 'Long', body, date: 'today', isRead: true }]);
    const card = screen.getByRole('button', { name: /Long/ });
    // The first paragraph is the title and the second the preview. The hidden copy used for
    // measuring is a div, so it does not shift the index.
    expect(card.querySelectorAll('p')[1].textContent).toBe(preview);
    expect(card).toHaveTextContent('See more');
    expect(within(card).queryByLabelText('Unread')).toBeNull();
  });

  it('opens the whole entry in a sheet, with its icon only when it has one', async () => {
    const user = userEvent.setup();
    show([
      { title: 'Plain', body: 'Body one', date: 'd1' },
      { title: 'Iconic', body: 'Body two', date: 'd2', icon: <Campaign data-testid="own-icon" /> },
    ]);
    await user.click(screen.getByRole('button', { name: /Plain/ }));
    const plain = await screen.findByRole('dialog', { name: 'Plain' });
    expect(within(plain).getByText('Body one')).toBeInTheDocument();
    expect(within(plain).queryByTestId('own-icon')).toBeNull();
    await user.keyboard('{Escape}');
    // The first sheet must be gone before the next card is tapped, so that the last query finds a
    // single dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: /Iconic/ }));
    // The card shows the same icon, so the search is limited to the dialog.
    expect(within(await screen.findByRole('dialog', { name: 'Iconic' })).getByTestId('own-icon')).toBeInTheDocument();
  });
});
