/*
 * Fills in the change-password form and checks that "Submit" has no effect outside it. The store,
 * the message helper and fetch are replaced by versions that record what reaches them, and each
 * test compares those records after the click. The locator holds nothing more than the store and
 * the helper.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Nothing else is registered: a request, a stored value or a navigation would throw.
function setUp() {
  sl.reset();
  const store = new MemoryKeyValueStore();
  sl.registerInstance(KeyValueStoreToken, store);
  // Gathers the text of every message the helper sends out, so an empty list means the user was
  // told nothing.
  const messages: string[] = [];
  const helper = new AppHelper();
  helper.onMessage((m) => messages.push(m.text));
  sl.registerInstance(AppHelper, helper);
  // The stubbed fetch never settles, so the animation's load stays pending and cannot change the
  // page in mid-test. Its calls are still counted.
  vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => undefined)));
  render(
    <ThemeProvider theme={themeForRole('teacher')}>
      <ChangePasswordScreen />
    </ThemeProvider>,
  );
  return { store, messages };
}

// Puts the real fetch back, since the stub is global and would outlast the test.
afterEach(() => vi.unstubAllGlobals());

describe('ChangePasswordScreen', () => {
  it('holds three hidden password fields in order, without hints', () => {
    setUp();
    const fields = ['Current Password', 'New Password', 'Confirm Password'].map((l) => screen.getByLabelText(l));
    for (const f of fields) {
      expect(f).toHaveAttribute('type', 'password');
      expect(f).not.toHaveAttribute('placeholder');
    }
    // The position of each id in the page's HTML gives the document order, so an already sorted
    // list means the fields stand in the order named above.
    const order = fields.map((f) => document.body.innerHTML.indexOf(`id="${f.id}"`));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['all fields empty', ['', '', '']],
    ['different new and confirmed passwords', ['old-pass', 'new-pass-1', 'new-pass-2']],
    ['a matching change', ['old-pass', 'new-pass', 'new-pass']],
  ])('"Submit" with %s sends, stores and says nothing', async (_, typed) => {
    const { store, messages } = setUp();
    const labels = ['Current Password', 'New Password', 'Confirm Password'];
    for (const [i, text] of typed.entries()) if (text) await userEvent.type(screen.getByLabelText(labels[i]), text);
    const fetchesBefore = vi.mocked(fetch).mock.calls.length; // the animation's own asset load
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Compared with the count just before the click, not with zero, as the page may have called
    // fetch while loading.
    expect(vi.mocked(fetch).mock.calls.length).toBe(fetchesBefore);
    expect(store.keys()).toEqual([]);
    expect(messages).toEqual([]);
    // The typed text is still there: "Submit" does not clear the form either.
    expect(screen.getByLabelText('New Password')).toHaveValue(typed[1]);
  });
});
