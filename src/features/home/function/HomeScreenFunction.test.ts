/*
 * Checks the bottom bar's logic without a page: taps must turn into pushed paths, and the top
 * page's path must turn into the selected entry. A plain object stands in for the router,
 * recording pushes and reporting a fixed path.
 */
import { describe, expect, it } from 'vitest';
import { endSession } from '../../../core/utils/session';
import { HomeScreenFunction } from './HomeScreenFunction';

function setUp(path = '/home/dashboard') {
  const pushed: string[] = [];
  const router = { current: path, navigateTo: (p: string) => pushed.push(p), currentPath: () => router.current };
  return { fn: new HomeScreenFunction(router), pushed, router };
}

describe('HomeScreenFunction', () => {
  it('pushes the path of each entry and ignores other indexes', () => {
    const { fn, pushed } = setUp();
    // Index 4, -1 and 1.5 find no entry in the path list, so seven taps give four pushes.
    for (const i of [0, 1, 2, 3, 4, -1, 1.5]) fn.onBottomBarItemTapped(i);
    expect(pushed).toEqual(['/home/dashboard', '/home/notification', '/home/shop', '/home/profile']);
  });

  // Path, selection before, selection after; the last three paths lie under no entry, so the
  // selection stays.
  it.each([
    ['/home/dashboard', 3, 0],
    ['/home/dashboard/student/result', 2, 0],
    ['/home/notification', 0, 1],
    ['/home/shop', 0, 2],
    ['/home/profile', 0, 3],
    ['/home/changePassword', 3, 3],
    ['/home/notice', 1, 1],
    ['/payment-screen', 2, 2],
  ])('on %s moves the selection from %i to %i', (path, from, to) => {
    const { fn } = setUp(path);
    fn.bottomBarController.value = from;
    fn.checkCurrentIndex();
    expect(fn.bottomBarController.value).toBe(to);
  });

  it('goes back to Home when the session ends', () => {
    const { fn } = setUp('/home/profile');
    fn.checkCurrentIndex();
    endSession();
    expect(fn.bottomBarController.value).toBe(0);
  });
});
