/*
 * Drives the marks entry page as a teacher would, with typing, ticking and clicking, against the
 * in-process test server. A fresh kit and a complete set of choices are prepared before each test;
 * open() then taps a subject, shows the page and waits for its cards. The outcome is read from the
 * page itself, the messages shown, the stored texts and the submissions the server recorded.
 * Fields are found by the student's card title and the head's name.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { MARKS_UPDATE_PASSWORD } from '../../../../../test-server/src/fixtures/marks';
import { sl } from '../../../../core/di/locator';
import { CategoryModel } from '../../../_common/data/models/CategoryModel';
import { ClassModel } from '../../../_common/data/models/ClassModel';
import { ExamModel } from '../../../_common/data/models/ExamModel';
import { GroupModel } from '../../../_common/data/models/GroupModel';
import { SessionModel } from '../../../_common/data/models/SessionModel';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { MarksInputSubjectModel } from '../../data/models/MarksInputSubjectModel';
import { MarksInputStudentListBloc } from '../bloc/MarksInputStudentListBloc';
import { MarksInputStudentListSuccess } from '../bloc/MarksInputStudentListState';
import { servers, setUpMarksPages, showEntry, submissions, switchOn, user, type Kit } from '../../../../testing/marksPagesTestKit';

/**
 * The name is encoded so that spaces or an ampersand in it stay part of one query value.
 */
const entry = (name: string, status: string) =>
  `/home/dashboard/student/marks-input-entry?subject-name=${encodeURIComponent(name)}&status=${status}`;

let kit: Kit;
beforeEach(async () => {
  kit = await setUpMarksPages();
  // Fetched after the kit is set up, and filled completely because a subject tap needs the choices
  // to be made.
  const common = sl.get(CommonFunction);
  common.selectedSession.value = new SessionModel(12, '2025');
  // The 9 and the 3 return in the key of a stored mark, which begins with 12-9-3-1-2-21 for these
  // choices.
  common.selectedClass.value = new ClassModel(3, 2, 9, 'Nine', 'A');
  common.selectedCategory.value = new CategoryModel(1, 'General');
  common.selectedGroup.value = new GroupModel(2, 'Science');
  common.selectedExam.value = new ExamModel(21, 'Half Yearly 2025');
});
afterEach(cleanup);

/** Taps the subject as its row does and shows the entry page once its students are in. */
async function open(id: number, name: string, complete: boolean) {
  // The wait is set up before the tap, because the tap is what starts the load.
  const loaded = kit.blocs.get(MarksInputStudentListBloc).waitFor((s) => s instanceof MarksInputStudentListSuccess);
  expect(kit.fn.onSubjectSelected(new MarksInputSubjectModel(id, name, complete))).toBe(true);
  showEntry(kit, entry(name, complete ? 'complete' : 'pending'));
  // Waiting inside act lets React apply the updates that the loaded state causes before the test
  // goes on.
  await act(() => loaded);
  await screen.findAllByRole('group');
}

const card = (title: string) => screen.getByRole('group', { name: title });
/**
 * The search stays within one card, since the same head names occur on the cards of other
 * students.
 */
const field = (title: string, head: string) => within(card(title)).getByRole('textbox', { name: head });
const absentBox = (title: string) => within(card(title)).getByRole('checkbox', { name: /Absent/ });
const saveAndSubmit = () => screen.getByRole('button', { name: 'Save & Submit' });

describe('MarksInputEntryScreen', () => {
  it('shows the subject, the loaded list and one checked field per head', async () => {
    await open(203, 'Mathematics', false);
    expect(screen.getByRole('heading', { name: 'Mathematics' })).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    const info = screen.getByRole('region', { name: 'Marks entry details' });
    for (const text of ['Session: 2025', 'Class: Nine', 'Category: General', 'Group: Science', 'Exam: Half Yearly 2025', 'Subject: Mathematics']) {
      expect(within(info).getByText(text)).toBeInTheDocument();
    }
    expect(info).toHaveTextContent('Students: 6');
    expect(info).toHaveTextContent('Full Mark: 100');
    expect(info).toHaveTextContent('CQ(Mark: 50Pass: 17)');
    expect(screen.getAllByRole('group')).toHaveLength(6);

    // The server sent no PR mark yet; the field is there all the same, bounded by the head.
    const cq = field('(R-1) Amina Rahman', 'CQ');
    expect(cq).toHaveAttribute('inputmode', 'decimal');
    expect(cq).toHaveAttribute('type', 'text');
    // The last 5 would be a third decimal, so that keystroke is refused and 45.15 stays.
    await user.type(cq, '45.155');
    expect(cq).toHaveValue('45.15');
    // The 2 is accepted; adding the 6 would make 26, which is above the head's maximum, so the
    // field stays at 2.
    await user.type(field('(R-1) Amina Rahman', 'PR'), '26');
    expect(field('(R-1) Amina Rahman', 'PR')).toHaveValue('2');
    // The text is in the store right after typing, without any submission. The key carries the
    // choices and then subject 203.
    expect(kit.kv.getString('marks-v2-12-9-3-1-2-21-203-24001-4-31')).toBe('45.15');

    // A refused edit keeps the text and puts the caret back where it was.
    await user.clear(cq);
    await user.type(cq, '12');
    // With the caret between 1 and 2, the 9 would give 192, above the CQ maximum of 50.
    await user.type(cq, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(cq).toHaveValue('12');
    expect((cq as HTMLInputElement).selectionStart).toBe(1);

    // Absent from the whole exam: ticked, fixed, and every field read-only with the hint.
    const chaitali = '(R-3) Chaitali Das';
    expect(absentBox(chaitali)).toBeChecked();
    expect(absentBox(chaitali)).toBeDisabled();
    expect(card(chaitali)).toHaveTextContent('(Exam Absent)');
    for (const f of within(card(chaitali)).getAllByRole('textbox')) {
      expect(f).toBeDisabled();
      expect(f).toHaveAttribute('placeholder', 'A');
    }
  });

  it('repaints only the typed field, and every card on an absent change', async () => {
    await open(203, 'Mathematics', false);
    const borhan = '(R-2) Borhan Uddin';
    // Counts how often cards are painted, as painting a card asks for the student's absence. It is
    // placed after open(), so the first painting is not counted.
    const cards = vi.spyOn(kit.fn, 'isStudentMarkedAbsent');
    await user.type(field(borhan, 'MCQ'), '18');
    expect(cards).not.toHaveBeenCalled();

    await user.click(absentBox(borhan));
    // Six cards, one call for each.
    expect(cards).toHaveBeenCalledTimes(6);
    expect(field(borhan, 'MCQ')).toBeDisabled();
    expect(field(borhan, 'MCQ')).toHaveValue('18');
    await user.click(absentBox(borhan));
    expect(field(borhan, 'MCQ')).toBeEnabled();
    // The mark typed before the tick is still there once the absence is taken back.
    expect(field(borhan, 'MCQ')).toHaveValue('18');
  });

  it('shows a locked subject read-only, with its notice and without the button', async () => {
    await open(204, 'Science', true);
    expect(screen.getByText('Completed')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('Marks are locked for this subject. Editing is disabled.');
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Save & Submit' })).toBeNull();
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeDisabled();
    for (const f of screen.getAllByRole('textbox')) expect(f).toBeDisabled();
    expect(field('(R-1) Amina Rahman', 'CQ')).toHaveValue('45');
    expect(absentBox('(R-3) Chaitali Das')).toBeChecked();
  });

  it('sends a first entry without a password, names the first empty field, and reloads both lists', async () => {
    await open(202, 'English', false);
    // Submitted with the fields still empty, so the check stops at the first student and head.
    await user.click(saveAndSubmit());
    expect(kit.messages).toEqual(['Please insert WR mark of roll 1']);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The value follows the card's position: 50 for the first, 51 for the second. A disabled card
    // is skipped but still counts, so later cards keep their own number.
    for (const [i, g] of screen.getAllByRole('group').entries()) {
      const f = within(g).getByRole('textbox', { name: 'WR' });
      if (!(f as HTMLInputElement).disabled) await user.type(f, String(50 + i));
    }
    // Opening the page has already asked for the student data. Emptying the log makes sure the
    // paths found below come from the submission and its reload.
    servers.ctx.log.length = 0;
    await user.click(saveAndSubmit());
    await waitFor(() => expect(kit.messages).toContain('Marks saved successfully'));
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0].body.update_password).toBe('');
    await waitFor(() =>
      expect(servers.ctx.log.map((r) => r.path)).toEqual(
        expect.arrayContaining(['/api/v1/marks-input/subject-list', '/api/v1/marks-input/student-data']),
      ),
    );
    // The reloaded list shows the server's marks.
    await waitFor(() => expect(field('(R-1) Amina Rahman', 'WR')).toHaveValue('50'));
  });

  it('asks for the password before an update and sends it', async () => {
    await open(201, 'Bangla', true);
    await user.click(saveAndSubmit());
    const dialog = await screen.findByRole('dialog', { name: 'Password' });
    expect(dialog).toHaveTextContent('Need password for marks update.');
    // An empty password is refused inside the dialog, which stays open; typing then removes the
    // message.
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(dialog).toHaveTextContent('Password is required');
    await user.type(within(dialog).getByLabelText('Password'), 'x');
    expect(dialog).not.toHaveTextContent('Password is required');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling sends no marks and shows no message either.
    expect(submissions()).toEqual([]);
    expect(kit.messages).toEqual([]);

    await user.click(saveAndSubmit());
    const again = await screen.findByRole('dialog', { name: 'Password' });
    // a new request starts empty
    expect(within(again).getByLabelText('Password')).toHaveValue('');
    // Typed with spaces around it and confirmed with Enter; the recorded password must come
    // without the spaces.
    await user.type(within(again).getByLabelText('Password'), `  ${MARKS_UPDATE_PASSWORD} {Enter}`);
    await waitFor(() => expect(kit.messages).toEqual(['Marks saved successfully']));
    expect(submissions()[0].body.update_password).toBe(MARKS_UPDATE_PASSWORD);
  });

  it('keeps the header and shows why when the student list fails', async () => {
    await switchOn({ path: '/api/v1/marks-input/student-data', refuse: true, message: 'Subject not found' });
    // open() cannot be used here, as it waits for a success state that a refused load does not
    // reach.
    expect(kit.fn.onSubjectSelected(new MarksInputSubjectModel(202, 'English', false))).toBe(true);
    showEntry(kit, entry('English', 'pending'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Subject not found');
    // The name is still shown although no student data arrived, while the details and the submit
    // button stay away.
    expect(screen.getByRole('heading', { name: 'English' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Marks entry details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save & Submit' })).toBeNull();
  });
});
