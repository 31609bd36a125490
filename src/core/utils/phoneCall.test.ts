/*
 * Checks how a raw number becomes a `tel:` address and which addresses reach the launcher, in what
 * order. A makePhoneCall case scripts the launcher's answers, awaits one call, then checks the
 * recorded URLs, the recorded messages or both. Both recordings start empty before each test.
 */
import { sl } from '../di/locator';
import { AppHelper } from './AppHelper';
import { UrlLauncherToken } from '../di/platformTokens';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { DIALER_NOT_OPENED, INVALID_MOBILE_NUMBER, dialableNumber, makePhoneCall } from './phoneCall';

describe('dialableNumber', () => {
  it.each([
    ['spaces, dashes, brackets and a word', ' +880 (17) 1234-5678 office ', '+8801712345678'],
    ['the dialler marks kept in order', '*123#,;9', '*123#,;9'],
    ['letters and spaces only', ' call us ', ''],
    ['the empty text', '', ''],
  ])('%s', (_name, number, dialled) => {
    expect(dialableNumber(number)).toBe(dialled);
  });
});

describe('makePhoneCall', () => {
  let tried: string[];
  let messages: string[];
  /** A launcher that answers each attempt in turn: true, false, or throws for 'error'. */
  function launcher(...answers: (boolean | 'error')[]) {
    const fake: UrlLauncher = {
      async open(url) {
        tried.push(url);
        // Answers are used up from the front. Once they run out an attempt counts as refused, so
        // an unexpected extra attempt still shows in `tried`.
        const answer = answers.shift() ?? false;
        if (answer === 'error') throw new Error('no activity');
        return answer;
      },
    };
    sl.registerInstance(UrlLauncherToken, fake);
  }

  beforeEach(() => {
    sl.reset();
    sl.registerLazySingleton(AppHelper, () => new AppHelper());
    tried = [];
    messages = [];
    // Listens on the AppHelper that makePhoneCall gets from the locator. The launcher is left to
    // each test, which must register it before calling.
    sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  });

  it.each([
    ['digits alone', ' 017 (12) 345-678 ', 'tel:01712345678'],
    ['a leading plus and the dialler marks, "#" escaped', '+88 *123# ,;5', 'tel:+88*123%23,;5'],
    ['every "#"', '##21#', 'tel:%23%2321%23'],
  ])('dials %s', async (_name, number, address) => {
    launcher(true);
    await makePhoneCall(number);
    expect(tried).toEqual([address]);
  });

  it('escapes "#" in the "tel://" form as well', async () => {
    launcher(false, true);
    await makePhoneCall('*2#');
    // Each form is built from the cleaned number, so the second holds "%23" and not a doubly
    // escaped "%2523".
    expect(tried).toEqual(['tel:*2%23', 'tel://*2%23']);
    expect(messages).toEqual([]);
  });

  it('stops at "tel:" when it opens', async () => {
    launcher(true);
    await makePhoneCall('01712-345678');
    expect(tried).toEqual(['tel:01712345678']);
    expect(messages).toEqual([]);
  });

  it.each([
    ['refused', false],
    ['throws', 'error' as const],
  ])('tries "tel://" when "tel:" is %s', async (_name, first) => {
    launcher(first, true);
    await makePhoneCall('0171');
    expect(tried).toEqual(['tel:0171', 'tel://0171']);
    expect(messages).toEqual([]);
  });

  it('says the dialler could not open when neither form opens', async () => {
    // One attempt is refused by returning false and the other by throwing; both count as not
    // opened.
    launcher(false, 'error');
    await makePhoneCall('0171');
    expect(tried).toHaveLength(2);
    expect(messages).toEqual([DIALER_NOT_OPENED]);
  });

  it('refuses a number with nothing to dial without trying the launcher', async () => {
    // The launcher would accept, so an attempt made by mistake would show in `tried`.
    launcher(true);
    await makePhoneCall(' phone ');
    expect(tried).toEqual([]);
    expect(messages).toEqual([INVALID_MOBILE_NUMBER]);
  });
});
