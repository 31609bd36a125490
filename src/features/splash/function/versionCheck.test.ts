/*
 * Checks the version comparison by itself and then the reading of a whole answer body. The two
 * differ on bad input: `isUpdateRequired` throws, while `updateNeeded` turns every problem tested
 * here into null.
 */
import { isUpdateRequired, updateNeeded } from './versionCheck';

describe('isUpdateRequired', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.2.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.2.0.1', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    // a missing part counts as 0 on either side
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
  ])('installed %s, latest %s: %s', (installed, latest, expected) => {
    expect(isUpdateRequired(installed, latest)).toBe(expected);
  });

  it.each([['1.2.0-beta'], ['1..2'], [''], ['1.x']])('a latest version %j cannot be compared', (latest) => {
    expect(() => isUpdateRequired('1.0.0', latest)).toThrow();
  });
});

/**
 * Without an entry the data list is empty, which exercises the missing first element.
 */
const answer = (first: Record<string, unknown> | undefined) => JSON.stringify({ success: true, data: first ? [first] : [] });
const link = 'https://play.google.com/store/apps/details?id=x';

describe('updateNeeded', () => {
  it('gives the dialog texts and the store link when the server is newer', () => {
    expect(updateNeeded('1.0.0', answer({ title: 'T', description: 'D', version_number: '1.0.1', app_link: link }))).toEqual({
      title: 'T',
      description: 'D',
      appLink: link,
    });
  });

  it('leaves absent texts absent for the defaults', () => {
    // A null title and a missing description both come out as null, and "2" beats 1.0.0 on the
    // first part.
    expect(updateNeeded('1.0.0', answer({ title: null, version_number: '2', app_link: link }))).toEqual({
      title: null,
      description: null,
      appLink: link,
    });
  });

  // The store link rows offer 2.0.0, so the version passes and the link alone stops the update.
  // The last two parse as URLs and fail on their protocol.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['no first element', answer(undefined)],
    ['data not a list', JSON.stringify({ data: { version_number: '9' } })],
    ['version not text', answer({ version_number: 2, app_link: link })],
    ['version not numeric', answer({ version_number: '2.0-rc', app_link: link })],
    ['same version', answer({ version_number: '1.0.0', app_link: link })],
    ['store link not text', answer({ version_number: '2.0.0', app_link: 5 })],
    ['store link not a web address', answer({ version_number: '2.0.0', app_link: 'javascript:alert(1)' })],
    ['store link an intent', answer({ version_number: '2.0.0', app_link: 'intent://x#Intent;end' })],
  ])('%s: no update', (_case, body) => {
    expect(updateNeeded('1.0.0', body)).toBeNull();
  });
});
