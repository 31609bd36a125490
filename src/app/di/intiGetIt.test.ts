/*
 * Wires the locator over a fake platform and checks that one log-out clears the in-app browser
 * once, through the resettable that intiGetIt registers.
 */
import { sl } from '../../core/di/locator';
import { LocalDBFunctionsToken } from '../../core/database/localDb/LocalDBFunctions';
import { fakePlatform } from '../../testing/fakePlatform';
import { intiGetIt } from './intiGetIt';

describe('intiGetIt', () => {
  it("has log-out clear what outside pages left in the phone's in-app browser", async () => {
    sl.reset();
    const platform = fakePlatform({ token: 't' });
    await intiGetIt({ openPlatform: async () => platform });
    expect(platform.webView.cleared).toBe(0);
    await sl.get(LocalDBFunctionsToken).logOut();
    expect(platform.webView.cleared).toBe(1);
  });
});
