/*
 * Checks how a stored domain becomes an address and which addresses are blocked. Null and an empty
 * domain both give the default site, because either one is falsy.
 */
import { isBlockedNavigation, siteAddress } from './siteAddress';

describe('siteAddress', () => {
  it.each([
    [null, 'https://site.example/'],
    ['', 'https://site.example/'],
    ['https://school.example', 'https://school.example'],
    ['http://school.example', 'http://school.example'],
    ['school.example', 'https://school.example'],
  ])('stored %j gives %s', (stored, expected) => {
    expect(siteAddress(stored, 'https://site.example/')).toBe(expected);
  });

  it('blocks only the video site', () => {
    expect(isBlockedNavigation('https://www.youtube.com/watch?v=1')).toBe(true);
    expect(isBlockedNavigation('https://school.example/videos')).toBe(false);
  });
});
