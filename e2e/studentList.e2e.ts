import type { Page } from 'playwright-core';
import type { RecordedUpload } from '../test-server/src/routes/studentList';
import { dashboardMenu, drawPhoto, searchNineScience, signIn } from './journeys';
import { expect, test } from './harness';

const PAGE_PATH = '/home/dashboard/admin/student/list';
/**
 * 100 × 1024 bytes, the most an uploaded photo may have.
 */
const MAX_UPLOAD_BYTES = 102_400;

/** The web build dials through window.open; this records the addresses instead of leaving the page. */
async function recordDialler(page: Page) {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = dialled;
    window.open = (url?: string | URL) => {
      dialled.push(String(url));
      // null is what window.open gives when no window was opened, so callers get a result they can
      // meet in a real browser.
      return null;
    };
  });
}
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

/**
 * The name must be exact and includes the roll prefix, as in '(R-1) Ayla Morven'.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const photoSrc = (page: Page, name: string) => card(page, name).getByRole('img', { name: /^Photo of/ }).locator('img').getAttribute('src');

/**
 * Asks the server from the test process rather than the page, so these reads are not affected by
 * the page's state.
 */
async function uploadsOf(instituteUrl: string): Promise<RecordedUpload[]> {
  const res = await fetch(`${instituteUrl}/__control/state/studentList.uploads`);
  return (await res.json()) as RecordedUpload[];
}

/** Picks the drawn picture from the gallery for one student and accepts the square crop. */
async function updatePhoto(page: Page, student: string, picture: Buffer) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await card(page, student).getByRole('button', { name: /^Choose a photo/ }).click();
  await (await chooser).setFiles({ name: 'IMG_20251226_101500.png', mimeType: 'image/png', buffer: picture });
  const cropper = page.getByRole('dialog');
  await cropper.getByRole('heading', { name: 'Image Resize' }).waitFor();
  const done = cropper.getByRole('button', { name: 'Done' });
  // Done becomes usable only after a moment, so the click waits for it.
  await expect.poll(() => done.isEnabled()).toBe(true);
  await done.click();
  // When this returns the crop is accepted, but the upload may still be running; callers have to
  // wait for its result themselves.
  await cropper.waitFor({ state: 'detached' });
}

test('a new administrator lists a class, calls a student and updates two photos', async ({ page, server, screenshot }) => {
  // Init scripts act only on later page loads, so this comes before signIn.
  await recordDialler(page);
  await signIn(page, 'admin');
  await dashboardMenu(page).getByRole('button', { name: 'Students', exact: true }).click();
  await page.waitForURL(`**${PAGE_PATH}`);
  await page.getByRole('button', { name: 'Search' }).waitFor();
  await expect.poll(() => page.getByRole('navigation', { name: 'Bottom bar' }).count()).toBe(0);
  await screenshot('student-list-empty');

  await searchNineScience(page);
  const sent = (await server.control.log()).filter((r) => r.path === '/api/api-student-list').map((r) => JSON.parse(r.body));
  // One search sends one request, with all five ids as strings.
  expect(sent).toEqual([{ session_id: '12', class_id: '9', section_id: '3', category_id: '1', group_id: '2' }]);
  // The relative photo path loads under the login's image base address.
  await expect.poll(() => card(page, '(R-2) Bram Castell').locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await screenshot('student-list-class');

  await card(page, '(R-1) Ayla Morven').getByRole('button', { name: 'Call Ayla Morven' }).click();
  await card(page, '(R-4) Dario Pell').getByRole('button', { name: 'Call Dario Pell' }).click();
  // In the second number the '#' is sent as %23, so '*123#' becomes 'tel:*123%23'; a bare '#'
  // would start a URL fragment.
  await expect.poll(() => dialled(page)).toEqual(['tel:01711222333', 'tel:*123%23']);

  const picture = await drawPhoto(page);
  await updatePhoto(page, '(R-1) Ayla Morven', picture);
  await expect.poll(async () => (await uploadsOf(server.instituteUrl)).length).toBe(1);
  const [first] = await uploadsOf(server.instituteUrl);
  // A PNG was picked, yet a JPEG arrives: name, type and leading bytes must all agree.
  expect(first).toMatchObject({ id: '6001', fileName: 'student_photo.jpg', type: 'image/jpeg', magic: 'ffd8ff' });
  expect(first.size).toBeGreaterThan(1000);
  expect(first.size).toBeLessThanOrEqual(MAX_UPLOAD_BYTES);
  await expect.poll(() => photoSrc(page, '(R-1) Ayla Morven')).toBe(first.photo);

  // The next upload hangs on the server for a while; the first card keeps its new photo meanwhile.
  await server.control.switch({ path: '/api/api-student-img-update', delayMs: 4000, times: 1 });
  await updatePhoto(page, '(R-2) Bram Castell', picture);
  await card(page, '(R-2) Bram Castell').getByRole('progressbar', { name: 'Uploading photo' }).waitFor();
  expect(await photoSrc(page, '(R-1) Ayla Morven')).toBe(first.photo);
  await expect.poll(() => card(page, '(R-1) Ayla Morven').locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await screenshot('student-list-second-upload');

  // The wait has to outlast the 4-second delay set above, hence its own limit of 10 seconds.
  await expect.poll(async () => (await uploadsOf(server.instituteUrl)).length, { timeout: 10_000 }).toBe(2);
  const second = (await uploadsOf(server.instituteUrl))[1];
  await expect.poll(() => photoSrc(page, '(R-2) Bram Castell')).toBe(second.photo);
  // The second result must land on its own card and leave the first one untouched.
  expect(await photoSrc(page, '(R-1) Ayla Morven')).toBe(first.photo);
  await screenshot('student-list-updated');
}, 60_000);
