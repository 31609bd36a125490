/*
 * Checks the web branch of the launcher by replacing `window.open` with a chosen result.
 */
import { capacitorUrlLauncher } from './urlLauncher';

describe('capacitorUrlLauncher on the web', () => {
  it.each([
    ['an opened page counts as opened, with its opener cut', { opener: window as Window | null }, true],
    ['a blocked window is not opened', null, false],
  ])('%s', async (_name, opened, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window | null);
    expect(await capacitorUrlLauncher.open('https://docs.school.test/a')).toBe(expected);
    expect(open).toHaveBeenCalledWith('https://docs.school.test/a', '_blank');
    // The fake page starts with this window as its opener, so null proves the launcher cleared it.
    if (opened) expect(opened.opener).toBeNull();
  });
});
