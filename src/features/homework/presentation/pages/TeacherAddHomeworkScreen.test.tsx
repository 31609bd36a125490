/*
 * Drives the add-homework form through its visible controls and then reads what the kit recorded:
 * stored requests, messages and navigation. Each test gets a new kit and a clock fixed at 31
 * January 2025, so the due dates come out the same on every run. Tests replace the repository's
 * reply or the image processor's steps to hold a store open, make it fail or cancel a crop. The
 * helpers below fill the form in the order its fields depend on each other, session and class
 * first.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { setUpHomework, show, user, type HomeworkKit } from '../../../../testing/homeworkPagesTestKit';
import { choose } from '../../../../testing/choose';
import { TeacherAddHomeworkScreen } from './TeacherAddHomeworkScreen';

let kit: HomeworkKit;
beforeEach(async () => {
  kit = await setUpHomework('teacher');
  // Only Date is faked. The real timers keep running, because waitFor and the findBy queries poll
  // with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. On the last day of a month the next month is one click away in the
  // calendar, and the day before today is in view as well.
  vi.setSystemTime(new Date(2025, 0, 31, 10, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A promise the test settles by hand, so it can look at the form while a store or an image step is
 * still pending. The executor runs at once, so resolve is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const open = () => show(kit, <TeacherAddHomeworkScreen />, 'teacher');
const submit = () => user.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Collects the error texts of the whole test in order. Nothing clears them between submits, so
 * later expectations repeat the earlier errors.
 */
const errors = () => kit.messages.filter(([kind]) => kind === 'error').map(([, text]) => text);

/** Six B of 2025, General, General, Mathematics: the fixture student's class. */
async function chooseClass() {
  await choose('Select Session', '2025');
  await user.click(await screen.findByRole('combobox', { name: 'Select Class' }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: 'Six (B)' }));
  // The open menu hides the rest of the page from role queries, so the next dropdown can be found
  // only after the listbox has gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  await choose('Select Category', 'General');
  await choose('Select Group', 'General');
  await choose('Select Subject', 'Mathematics');
}

/** A day of the month after today's. */
async function pickDueDate(day: string) {
  await user.click(screen.getByRole('textbox', { name: 'Submit Date' }));
  // With today at 31 January, one step forward shows February, so day "5" picks 5 February 2025.
  await user.click(await screen.findByRole('button', { name: /next month/i }));
  await user.click(await screen.findByRole('gridcell', { name: day }));
  await user.click(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function fillText(title: string, description: string) {
  await user.type(screen.getByRole('textbox', { name: 'Title' }), title);
  await user.type(screen.getByRole('textbox', { name: 'Description' }), description);
}

describe('TeacherAddHomeworkScreen', () => {
  it('checks in order and sends nothing until every check passes', async () => {
    open();
    await submit();
    expect(errors()).toEqual(['Please select session']);
    await chooseClass();
    // A title of spaces counts as missing, which is why the second submit reports the title
    // although the field isn't empty.
    await user.type(screen.getByRole('textbox', { name: 'Title' }), '   ');
    await submit();
    await user.clear(screen.getByRole('textbox', { name: 'Title' }));
    await fillText('Fractions', 'Page 12');
    await submit();
    // Three submits give three errors, one each: a submit stops at the first problem. The third
    // gets past title and description and stops at the date.
    expect(errors()).toEqual(['Please select session', 'Please add title', 'Please select end date']);
    expect(kit.repository.stored).toEqual([]);
  });

  it('sends what it shows: the chosen ids as texts, the due date, the trimmed link; one store for two taps', async () => {
    const answer = deferred<Result<string>>();
    // The store stays unanswered, so the second click of the double click arrives while the first
    // request is still under way.
    kit.repository.storeReply = () => answer.promise;
    open();
    await chooseClass();
    await fillText('Fractions', 'Page 12');
    await pickDueDate('5');
    expect(screen.getByRole('textbox', { name: 'Submit Date' })).toHaveValue('05-02-2025');
    await user.type(screen.getByRole('textbox', { name: 'Document Link (Optional)' }), '  docs.school.test/f  ');
    // The button is looked up once beforehand, since its "Submit" text gives way to a spinner
    // while the store runs.
    const button = screen.getByRole('button', { name: 'Submit' });
    await user.dblClick(button);
    // A single entry shows that the second click sent nothing. The field reads 05-02-2025 while
    // the request carries 2025-02-05, and the spaces around the link are gone.
    expect(kit.repository.stored).toEqual([
      {
        title: 'Fractions',
        details: 'Page 12',
        sessionId: '12',
        classId: '6',
        sectionId: '2',
        categoryId: '1',
        groupId: '1',
        subjectId: '103',
        endDate: '2025-02-05',
        link: 'docs.school.test/f',
        image: null,
      },
    ]);
    // Only now does the store succeed, so the way back and the success message can be tied to the
    // answer and not to the tap.
    answer.resolve(success('Homework created successfully'));
    await waitFor(() => expect(kit.navigation).toEqual(['back']));
    expect(kit.messages).toEqual([['success', 'Homework created successfully']]);
  });

  it('offers due dates from today to the first of January of next year', async () => {
    open();
    await user.click(screen.getByRole('textbox', { name: 'Submit Date' }));
    // 30 January is yesterday and can't be picked; 31 January is today and can.
    expect(await screen.findByRole('gridcell', { name: '30' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '31' })).toBeEnabled();
  });

  it('keeps every entry after a failed store, so the teacher can send again', async () => {
    kit.repository.storeReply = async () => failure(new NormalFailure('The title has already been taken.'));
    open();
    await chooseClass();
    await fillText('Fractions', 'Page 12');
    await pickDueDate('5');
    await submit();
    await waitFor(() => expect(errors()).toEqual(['The title has already been taken.']));
    // The failed store leaves the form open with its text, and no navigation has been recorded.
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Fractions');
    expect(kit.navigation).toEqual([]);
    kit.repository.storeReply = async () => success('Homework created successfully');
    await submit();
    await waitFor(() => expect(kit.navigation).toEqual(['back']));
    // The failed attempt is recorded too, so two entries mean the second tap got through: the
    // failure had released the form for another send.
    expect(kit.repository.stored).toHaveLength(2);
  });

  it('shows the choices held from an earlier page and clears category and group under a new class', async () => {
    const first = open();
    await chooseClass();
    // Unmounting drops the form's own state, such as the title, but the dropdown choices are held
    // outside the component and appear again in the second form.
    first.unmount();
    open();
    expect(screen.getByRole('combobox', { name: 'Select Session' })).toHaveTextContent('2025');
    expect(screen.getByRole('combobox', { name: 'Select Subject' })).toHaveTextContent('Mathematics');
    await user.click(screen.getByRole('combobox', { name: 'Select Class' }));
    await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: 'Six (A)' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Select Category' })).not.toHaveTextContent('General'));
    await fillText('Fractions', 'Page 12');
    await submit();
    // Moving from Six (B) to Six (A) emptied the category, so the check stops there even though
    // title and description are filled in.
    expect(errors()).toEqual(['Please select category']);
  });

  it('attaches the cropped and prepared image, holds Submit while it is prepared, and sends none once removed', async () => {
    const picked = new File([new Uint8Array(10)], 'photo.png', { type: 'image/png' });
    kit.picker.next = picked;
    // A null from the crop step means the user cancelled: an error is shown and nothing is
    // attached.
    kit.processor.crop = async () => null;
    open();
    // The row's text changes once an image is attached, so the pattern accepts both names.
    const attach = () => user.click(screen.getByRole('button', { name: /Attach Image|Image Selected/ }));
    await attach();
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(errors()).toEqual(['Image cropping cancelled']));
    expect(screen.getByText('Attach Image (Optional)')).toBeInTheDocument();

    const prepared = deferred<Result<File>>();
    kit.processor.crop = async (f) => f;
    // Holding this promise keeps the form in its preparing state long enough to look at the
    // button.
    kit.processor.prepare = () => prepared.promise;
    await attach();
    await user.click(await screen.findByRole('button', { name: 'Camera' }));
    await screen.findByRole('progressbar', { name: 'Preparing image' });
    // The spinner takes the place of the button's text, so no button is named "Submit" during the
    // preparation.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    const jpeg = new File([new Uint8Array(5)], 'prepared.jpg', { type: 'image/jpeg' });
    prepared.resolve(success(jpeg));
    expect(await screen.findByText('Image Selected')).toBeInTheDocument();
    expect(kit.messages.at(-1)).toEqual(['success', 'Image selected successfully']);

    await chooseClass();
    await fillText('Fractions', 'Page 12');
    await pickDueDate('5');
    await submit();
    await waitFor(() => expect(kit.repository.stored).toHaveLength(1));
    // toBe compares identity: the file sent is the one the preparation returned, not the picked
    // photo.png.
    expect(kit.repository.stored[0].image).toBe(jpeg);
    expect(kit.repository.stored[0].link).toBeNull();

    // The form is still mounted after the first store, so the image can be removed and a second
    // request compared with the first.
    await user.click(screen.getByRole('button', { name: 'Remove image' }));
    expect(screen.getByText('Attach Image (Optional)')).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(kit.repository.stored).toHaveLength(2));
    expect(kit.repository.stored[1].image).toBeNull();
  });
});
