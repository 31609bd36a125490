/*
 * Checks the routing rules that hold across separate tables: which title and bottom bar a location
 * gets, whether the frame's page builders match the declared frame paths, and whether the menus
 * lead to real pages. The checks run on the real tables, so a path added in one place and
 * forgotten in another fails here.
 */
import { render, screen } from '@testing-library/react';
import { AppRouter, loadFrameAppBar } from './AppRouter';
import { framePaths, hasPage, showsBottomBar, titleOf } from './routeTable';
import { adminMenuItems, studentMenuItems, teacherMenuItems } from '../../features/dashboard/presentation/widgets/menuItems';

describe('AppRouter title and bottom-bar rules', () => {
  // Title and bar are independent: marks input has a title but no bar, while adding homework has
  // both. The fee-payment/detail location also contains the shorter fee-payment path, yet must get
  // its own title.
  it.each([
    ['/home/dashboard', null, true],
    ['/home/dashboard/student/marks-input-entry?subject-name=Physics&status=complete', 'Marks Input', false],
    ['/home/dashboard/student/marks-input-entry', 'Marks Input', false],
    ['/home/dashboard/student/marks-input', 'Marks Input', false],
    ['/home/dashboard/student/fee-payment/detail', 'Fee Payment Details', false],
    ['/home/dashboard/student/fee-payment', 'Fee Payment', false],
    ['/home/dashboard/teacher/homework/add', 'Add Homework', true],
    ['/home/dashboard/teacher/homework', 'Homework', true],
    ['/home/changePassword', 'Change Password', true],
    ['/home/dashboard/student/academic', 'Admit Card', true],
    ['/home/dashboard/admin/student/list', 'Students', false],
    ['/home/dashboard/admin/attendance/report', 'Attendance System', false],
    ['/home/dashboard/admin/payment/dashboard', 'Collection Dashboard', true],
    // Not exact because of the query: the last contained key in table order wins.
    ['/home/dashboard/teacher/homework/add?x=1', 'Add Homework', true],
    ['/home/profile?tab=2', 'Profile', true],
  ])('%s → title %s, bottom bar %s', (location, title, bar) => {
    expect(titleOf(location)).toBe(title);
    expect(showsBottomBar(location)).toBe(bar);
  });

  it('builds no app bar without a title, and a titled one with a back button otherwise', async () => {
    // Until this resolves, the bar's slot renders nothing and the heading below would not be
    // found.
    await loadFrameAppBar(); // the frame loads it before its first paint
    expect(AppRouter.getAppBar('/home/dashboard')).toBeNull();
    render(AppRouter.getAppBar('/home/notice')!);
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('the frame routes', () => {
  it('build a page for every frame path, and for no other', async () => {
    // Both sides are copied and sorted because only membership matters; equality then catches a
    // missing builder as well as a surplus one.
    const { frameRouteBuilds } = await import('./frameRoutes');
    expect([...frameRouteBuilds.keys()].sort()).toEqual([...framePaths].sort());
  });
});

describe('the route table against the menus', () => {
  it.each([
    ['student', studentMenuItems],
    ['teacher', teacherMenuItems],
    ['admin', adminMenuItems],
  ])('gives every %s menu path a frame page, and no page to an entry without a path', (_role, items) => {
    for (const { route } of items) {
      if (route) expect(framePaths.has(route) && hasPage(route)).toBe(true);
      else expect(hasPage(route)).toBe(false);
    }
  });
});
