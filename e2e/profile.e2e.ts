/*
 * Covers the profile page for all three roles, and the log-out and change-password paths that
 * start from it. Every test signs in, waits for the user's own id and reaches the page through the
 * bottom bar. The page is then judged from three sides: what it shows, which keys remain in
 * localStorage, and which requests the test server logged. Where a test expects silence from the
 * server, it resets the log just before the step in question.
 */
import type { Page } from 'playwright-core';
import type { Role } from '../test-server/src/fixtures/accounts';
import { expect, test } from './harness';
import { ownIdStored, signIn, welcomeHeading } from './journeys';

/**
 * Used in two directions: after log-out none of these may be left, and in the password test they
 * are set aside so that only other keys are looked at.
 */
const SIGN_IN_KEYS = [
  'auth_data',
  'user_type',
  'token',
  'image_base_url',
  'base_domain',
  'institute_id',
  'institute_branch_id',
  'student_data',
  'student_id',
  'session_id',
  'teacher_data',
  'teacher_id',
  'school_data',
];

/** The keys the app keeps in the page's storage (Capacitor preferences on the web). */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );

/** Signs in; the frame loads the profile, which stores the user's own id. */
async function signInWithOwnId(page: Page, role: Role) {
  // Signing in alone is not enough, because the id arrives with a later profile load; tests that
  // read the store or the page need both steps.
  await signIn(page, role);
  await ownIdStored(page, role);
}

async function openProfile(page: Page) {
  await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Profile' }).click();
  // Without exact, any heading that merely contains the word "Profile" would match as well.
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
}

const card = (page: Page) => page.getByRole('group', { name: 'Profile card' });
/**
 * Titles match as substrings, so a new tile whose name contains an existing title would make these
 * lookups ambiguous.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title });
/**
 * Takes only spans that are the first child of their parent, which leaves out other text inside
 * the tile.
 */
const tileTitles = (page: Page, menu: string) =>
  page.getByRole('region', { name: menu }).getByRole('button').locator('span:first-child').allTextContents();

/** Unfolds a tile and gives the text of the section under it. */
async function unfold(page: Page, title: string): Promise<string> {
  // The tile must be folded when this is called: the click toggles it, and on an open tile the
  // wait for 'true' would time out.
  await tile(page, title).click();
  await expect.poll(() => tile(page, title).getAttribute('aria-expanded')).toBe('true');
  const id = await tile(page, title).getAttribute('aria-controls');
  // The attribute form accepts any id, while '#id' would need escaping for characters such as a
  // colon.
  const section = page.locator(`[id="${id}"]`);
  await section.waitFor({ state: 'visible' });
  // Line breaks between labels and values become single spaces, so 'Class', 'Six' on two lines
  // reads 'Class Six'.
  return (await section.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * A null card means the role must have no card at all. In the section texts an empty value leaves
 * its label standing directly before the next one, as in 'Group Section B' for the student.
 */
const cases: ReadonlyArray<{
  role: Role;
  card: string[] | null;
  information: string[];
  sections: Record<string, string>;
}> = [
  {
    role: 'student',
    card: ['AYLA MORVEN', 'Class Roll: 7, ID-1001', 'Class: Six-Morning-B, Group:'],
    information: ['Guardian Information', 'Academic Information'],
    sections: {
      'Guardian Information': 'Father Name Tomas Morven Mother Name Ines Morven',
      'Academic Information': 'Class Six Shift Morning Group Section B',
    },
  },
  {
    role: 'teacher',
    card: ['BRAM HOLLIS', 'Senior Teacher', 'Teacher ID-2001'],
    information: ['Personal Information'],
    sections: {
      'Personal Information':
        'Email bram.hollis@mapleyard.test Mobile No 01700000002 Father Name Piet Hollis Mother Name Anke Hollis ' +
        'Gender MALE Religion NONE Date of Birth 1985-06-30 Date of Joining 2019-01-15',
    },
  },
  {
    role: 'admin',
    card: null,
    information: ['Personal Information'],
    sections: {
      'Personal Information':
        'Email admin@mapleyard.test Mobile No 01700000003 Gender FEMALE Religion Date of Birth 1978-11-02 Date of Joining 2015-08-01',
    },
  },
];

test.for(cases)('the $role profile page shows its card and information sections', async (c, { page, screenshot }) => {
  await signInWithOwnId(page, c.role);
  await openProfile(page);
  if (c.card) {
    await card(page).waitFor();
    const lines = await card(page).locator('h2, p').allInnerTexts();
    expect(lines.map((l) => l.trim())).toEqual(c.card);
  } else {
    // count() does not wait, so a tile is awaited first; on a page still loading, zero cards would
    // prove nothing.
    await tile(page, 'Personal Information').waitFor();
    expect(await card(page).count()).toBe(0);
  }
  expect(await tileTitles(page, 'Information')).toEqual(c.information);
  expect(await tileTitles(page, 'Account')).toEqual(['Change Password', 'Logout']);
  // The sections are opened one after another, and each whole text must match, so an added or
  // missing field fails the test.
  for (const [title, text] of Object.entries(c.sections)) expect(await unfold(page, title)).toBe(text);
  await page.waitForTimeout(300);
  await screenshot(`profile-${c.role}`);
});

test('log-out asks first, then opens the welcome screen with the store empty', async ({ page, server, screenshot }) => {
  await signInWithOwnId(page, 'teacher');
  await openProfile(page);
  const dialog = page.getByRole('dialog', { name: 'Confirm Logout' });

  // The first round ends in Cancel and must change nothing: the login keys are still stored and
  // the address is the same.
  await tile(page, 'Logout').click();
  await dialog.waitFor();
  await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['Cancel', 'Logout']);
  await screenshot('profile-logout-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(['auth_data', 'token', 'teacher_id']));
  expect(new URL(page.url()).pathname).toBe('/home/profile');

  // Clears the requests made by sign-in and the profile page, so that the empty log expected below
  // speaks for the log-out alone.
  await server.control.reset();
  await tile(page, 'Logout').click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await welcomeHeading(page).waitFor();
  await page.getByRole('status').filter({ hasText: 'Successfully logged out.' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/welcome');
  expect(await dialog.count()).toBe(0);
  const left = await storedKeys(page);
  // This check names any sign-in key left behind; the next one is stricter and allows no stored
  // key whatever.
  expect(left.filter((k) => SIGN_IN_KEYS.includes(k))).toEqual([]);
  expect(left).toEqual([]);
  // The teacher's theme was in force before, so 'student' here shows that the theme went back with
  // the log-out.
  await expect.poll(() => page.locator('.app-root').getAttribute('data-role-theme')).toBe('student');
  expect(await server.control.log()).toEqual([]);
  await screenshot('profile-logged-out');
});

test('the change-password form opens from the profile and sends nothing', async ({ page, server, screenshot }) => {
  await signInWithOwnId(page, 'student');
  await openProfile(page);
  await tile(page, 'Change Password').click();
  await page.getByRole('heading', { name: 'Change Password', exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/home/changePassword');

  await page.getByLabel('Current Password').fill('student123');
  await page.getByLabel('New Password').fill('new-secret-1');
  // The last two entries differ on purpose of the check: 'new-secret-1' against 'new-secret-2'.
  await page.getByLabel('Confirm Password').fill('new-secret-2');
  expect(await page.getByLabel('New Password').getAttribute('type')).toBe('password');
  await page.waitForTimeout(500);
  await screenshot('change-password');

  await server.control.reset();
  await page.getByRole('button', { name: 'Submit' }).click();
  // An absence cannot be polled for, so the test gives a request or message half a second to
  // appear before it looks.
  await page.waitForTimeout(500);
  expect(await server.control.log()).toEqual([]);
  expect(await page.getByRole('status').count()).toBe(0);
  expect(await page.getByRole('alert').count()).toBe(0);
  expect((await storedKeys(page)).filter((k) => !SIGN_IN_KEYS.includes(k))).not.toContainEqual(expect.stringContaining('password'));

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
});

test('the back closes the log-out dialog first, then the profile page', async ({ page }) => {
  await signInWithOwnId(page, 'student');
  await openProfile(page);
  const dialog = page.getByRole('dialog', { name: 'Confirm Logout' });
  await tile(page, 'Logout').click();
  await dialog.waitFor();

  // The open dialog takes up one step of the browser history: the first step back removes it and
  // leaves the path alone, the second leaves the page.
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/home/profile');

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/dashboard');
});
