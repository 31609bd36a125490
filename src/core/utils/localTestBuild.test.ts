/*
 * Checks which server addresses count as a test build.
 */
import { isLocalTestBuild } from './localTestBuild';

describe('isLocalTestBuild', () => {
  it('counts only a development server or loopback servers as a test build', () => {
    expect(isLocalTestBuild('https://central.example.com', false)).toBe(false);
    expect(isLocalTestBuild('http://127.0.0.1:4112', false)).toBe(true);
    // The development flag decides before the address is read, so a remote host counts too.
    expect(isLocalTestBuild('https://central.example.com', true)).toBe(true);
    expect(isLocalTestBuild('', false)).toBe(false);
  });
});
