/*
 * Drives the homework pages in a real browser against the test servers, in two separate journeys.
 * The first follows one item from the teacher's form through the stored request to the student's
 * list, so its later checks depend on what its earlier steps stored. The second reads the
 * fixture's own days and ends with a refused request. The harness resets the servers before each
 * test, so neither journey sees homework or switches left by the other. Besides the screen, the
 * first journey checks the server's request log and recorded state.
 */
import type { Page } from 'playwright-core';
import type { RecordedHomeworkStore } from '../test-server/src/routes/homework';
import { expect, test } from './harness';
import { choose, dashboardMenu, drawPhoto, signIn } from './journeys';

const TEACHER_PATH = '/home/dashboard/teacher/homework';
const STUDENT_PATH = '/home/dashboard/student/homework';
const TITLE = 'Fractions on the number line';
const LINK = 'docs.mapleyard.test/number-line';

/** The addresses the app hands to the browser's window.open, which is the web build's URL launcher. */
async function recordLaunches(page: Page) {
  // An init script runs only in documents loaded after it is registered, so this must be called
  // before the first goto. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // The real window.open returns null when a popup is blocked; a non-null object makes the
      // launch look successful to its caller.
      return {} as Window;
    }) as typeof window.open;
  });
}

async function openHomework(page: Page, path: string) {
  await dashboardMenu(page).getByRole('button', { name: 'Homework', exact: true }).click();
  await page.waitForURL(`**${path}`);
}

/**
 * A string name matches as a case-insensitive substring, so titles used here must not contain one
 * another.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

test('a teacher adds homework with an image and a link, and a student of the class opens both', async ({ page, server, screenshot }) => {
  await recordLaunches(page);
  await page.goto('/');
  const picture = await drawPhoto(page);
  // The source must be well above the 102,400 bytes allowed for the stored image below; otherwise
  // that check could pass without any shrinking.
  expect(picture.length).toBeGreaterThan(200_000);

  // The teacher, for the first time on this phone.
  await signIn(page, 'teacher');
  await openHomework(page, TEACHER_PATH);
  await card(page, 'Fractions worksheet').waitFor();
  await page.getByRole('button', { name: 'Add homework' }).click();
  await page.waitForURL('**/teacher/homework/add');

  await choose(page, 'Select Session', '2025');
  await page.getByRole('combobox', { name: 'Select Class' }).click();
  await page.getByRole('option', { name: 'Six (B)', exact: true }).click();
  // The closing list must be gone before the next choice, or its options could still be found.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await choose(page, 'Select Category', 'General');
  await choose(page, 'Select Group', 'General');
  await choose(page, 'Select Subject', 'Mathematics');
  const form = page.getByRole('form', { name: 'Add homework' });
  await form.getByRole('textbox', { name: 'Title', exact: true }).fill(TITLE);
  await form.getByRole('textbox', { name: 'Description', exact: true }).fill('Mark 0, ½ and 1 on the number line, then place ¼ and ¾.');
  await form.getByRole('textbox', { name: 'Submit Date', exact: true }).click();
  // Today's day of the month. Without exact, "5" would also match 15 and 25, and the click would
  // fail on several matches.
  await page.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await form.getByRole('textbox', { name: 'Document Link (Optional)', exact: true }).fill(`  ${LINK} `);

  await form.getByRole('button', { name: 'Attach Image (Optional)' }).click();
  await page.getByRole('button', { name: 'Gallery' }).waitFor();
  await page.waitForTimeout(400); // the dialog's fade-in
  await screenshot('homework-image-source');
  // Starts listening before the click that opens the chooser; awaiting here would block, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'number-line.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: 'Done' }).click();
  await form.getByText('Image Selected').waitFor();
  await screenshot('homework-add-form');

  await form.getByRole('button', { name: 'Submit' }).click();
  // The pattern has to match to the end of the address, so the form's own /homework/add does not
  // satisfy it.
  await page.waitForURL(`**${TEACHER_PATH}`);
  await card(page, TITLE).waitFor();
  // textContent joins the entries without separators: Six-B, General and General.
  await expect.poll(() => card(page, TITLE).getByRole('list', { name: 'Class' }).textContent()).toBe('Six-BGeneralGeneral');
  await screenshot('homework-teacher-list');

  // What the institute server received: one multipart store whose image part is a small JPEG.
  const storeRequests = (await server.control.log()).filter((r) => r.path === '/api/api-student-homework-store');
  expect(storeRequests).toHaveLength(1);
  expect(storeRequests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // ServerControl can set state but not read it, hence the plain fetch.
  const stores = (await (await fetch(`${server.instituteUrl}/__control/state/homeworkStores`)).json()) as RecordedHomeworkStore[];
  expect(stores).toHaveLength(1);
  expect(stores[0].kind).toBe('multipart');
  expect(stores[0].fields).toMatchObject({ title: TITLE, session_id: '12', class_id: '6', section_id: '2', subject_id: '103', link: LINK });
  expect(stores[0].image?.type).toBe('image/jpeg');
  expect(stores[0].image!.size).toBeGreaterThan(1000);
  expect(stores[0].image!.size).toBeLessThanOrEqual(102_400);
  const images = (await (await fetch(`${server.instituteUrl}/__control/state/homeworkImages`)).json()) as Record<string, { bytes: number[] }>;
  // FF D8 FF opens every JPEG, so this checks the bytes themselves and not just the declared type.
  expect(Object.values(images)[0].bytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);

  // A student of Six B on the same phone, after the teacher has gone.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'student');
  await openHomework(page, STUDENT_PATH);
  await card(page, TITLE).waitFor();
  await screenshot('homework-student-list');

  await card(page, TITLE).getByRole('button', { name: 'Open Document Link' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([`https://${LINK}`]);

  await card(page, TITLE).getByRole('button', { name: 'View Attached Image' }).click();
  const viewer = page.getByRole('dialog', { name: 'Attached image' });
  const image = viewer.getByRole('img', { name: 'Attached image' });
  // complete is also true for an image that failed to load, but its naturalWidth is then 0.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // In a 2D matrix, a is the horizontal scale and e, read below, the horizontal shift in pixels.
  const scale = () => viewer.locator('.react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(await scale()).toBe(1);
  const box = (await image.boundingBox())!;
  // Pulled far to either side, the image stops 100 beyond the edge and stays there.
  const shift = () => viewer.locator('.react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
  // The second pull starts from the first one's resting place: 100 - 600 would be -500, and the
  // limit holds it at -100.
  for (const [by, stop] of [[300, 100], [-600, -100]] as const) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + by, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await shift()).toBe(stop);
  }
  await screenshot('homework-image-pulled');
  // Wheel events go to wherever the pointer is, and the last pull left it 600 pixels left of the
  // centre, off the image.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await screenshot('homework-image-zoomed');
  await viewer.getByRole('button', { name: 'Close image' }).click();
  await viewer.waitFor({ state: 'detached' });
}, 60_000);

test('the fixture days: steps by calendar day, a relative image, and a failure in place of the list', async ({ page, server, screenshot }) => {
  await signIn(page, 'student');
  await openHomework(page, STUDENT_PATH);
  await card(page, 'Write a letter').getByRole('button', { name: 'View Attached Image' }).click();
  const viewer = page.getByRole('dialog', { name: 'Attached image' });
  await expect
    .poll(() => viewer.getByRole('img', { name: 'Attached image' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /Pick a date/ }).click();
  await page.getByRole('dialog', { name: 'Pick a date' }).waitFor();
  await page.waitForTimeout(400); // the dialog's fade-in
  await screenshot('homework-date-picker');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog', { name: 'Pick a date' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Previous day' }).click();
  await card(page, 'Read chapter four').waitFor();
  await screenshot('homework-student-yesterday');
  // Switched only once yesterday's list has loaded. The next step returns to the day shown at the
  // start, so the alert proves that day was requested again.
  await server.control.switch({ path: '/api/api-student-homework', refuse: true, message: 'Homework is closed today' });
  await page.getByRole('button', { name: 'Next day' }).click();
  // The same message may appear in more than one alert, and waiting on several matches would
  // throw.
  await page.getByRole('alert').filter({ hasText: 'Homework is closed today' }).first().waitFor();
  await screenshot('homework-student-failure');
});
