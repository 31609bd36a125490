/*
 * Drives the subject list page through real clicks against the in-process servers and checks three
 * outcomes: what the page shows, which requests reached the server, and which locations it
 * navigated to. Each test starts from a new kit, then sets server switches, chooses the filter and
 * presses Process. A switch has to be on before the press whose answer it should change.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { chooseFilter, servers, setUpMarksPages, showList, switchOn, user, type Kit } from '../../../../testing/marksPagesTestKit';
import { choose } from '../../../../testing/choose';

const SUBJECTS = '/api/v1/marks-input/subject-list';
const processButton = () => screen.getByRole('button', { name: 'Process' });
/**
 * Reads the log at the moment of the call and keeps the subject list path alone, so requests made
 * for the filter's own choices do not count.
 */
const asked = () => servers.ctx.log.filter((r) => r.path === SUBJECTS);

let kit: Kit;
beforeEach(async () => {
  kit = await setUpMarksPages();
});
afterEach(cleanup);

describe('MarksInputListScreen', () => {
  it('loads the subjects of the chosen filter with their completion, and opens a tapped subject', async () => {
    showList(kit);
    await chooseFilter();
    // The delay keeps the answer back long enough for the loading state to be seen in the check
    // after the click.
    await switchOn({ path: SUBJECTS, delayMs: 100 });
    await user.click(processButton());
    // While loading: a spinner in place of the label, and no action.
    expect(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')).toBeDisabled();

    const overview = await screen.findByRole('region', { name: 'Subjects Overview' });
    // Two of the five subjects are complete, which leaves 5 - 2 = 3 pending.
    expect(overview).toHaveTextContent('2 / 5');
    expect(overview).toHaveTextContent('3 Subjects Pending');
    // A single entry also proves that choosing the filter asked for no subjects by itself. The
    // institute, branch and teacher ids come from the kit's store, not from a choice on the page.
    expect(asked().map((r) => r.query)).toEqual([
      '?institute_id=7&institute_branch_id=3&session_id=12&class_id=9&section_id=3&category_id=1&group_id=2&from_teacher=true&teacher_id=301&exam_id=21',
    ]);
    const bangla = screen.getByRole('button', { name: /^Bangla\b.*Complete$/ });
    expect(bangla).toHaveTextContent('Tap to update marks');
    expect(bangla).toHaveTextContent('Complete');
    const ict = screen.getByRole('button', { name: /^ICT & Computing\b.*Pending$/ });
    expect(ict).toHaveTextContent('Tap to enter marks');

    await user.click(ict);
    // The name must be encoded: a bare "&" would end the parameter, and the entry page would read
    // "ICT " as the subject.
    expect(kit.opened).toEqual(['/home/dashboard/student/marks-input-entry?subject-name=ICT%20%26%20Computing&status=pending']);
    expect(kit.fn.selectedSubject?.id).toBe(205);
    // The recording controller does not leave the page, so the list is still there for a second
    // tap.
    await user.click(bangla);
    expect(kit.opened[1]).toBe('/home/dashboard/student/marks-input-entry?subject-name=Bangla&status=complete');
  });

  it('requests nothing when it opens', async () => {
    // Without the frame's session request, any entry in the log would have to come from the page
    // itself.
    showList(kit, { frameLoaded: false });
    expect(await screen.findByRole('button', { name: 'Process' })).toBeInTheDocument();
    // A late request needs time to reach the log; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(servers.ctx.log).toEqual([]);
  });

  it('asks for each missing choice in order and requests nothing', async () => {
    showList(kit);
    await user.click(processButton());
    await choose('Select Session', '2025');
    await user.click(processButton());
    await choose('Select Class', 'Nine');
    await user.click(processButton());
    // One message per press: with nothing chosen, with the session, then with session and class.
    // The check stops at the first missing choice.
    expect(kit.messages).toEqual(['Please select session', 'Please select class', 'Please select category']);
    expect(asked()).toEqual([]);
  });

  // The second case answers with success but gives an object where a list is expected. Its text is
  // just the start of the message, since toHaveTextContent accepts a part.
  it.each<[string, object, string]>([
    ['a refusal shows its message in place of the list', { refuse: true, message: 'Teacher not found' }, 'Teacher not found'],
    ['an unreadable list shows why', { body: { success: true, data: { id: 1 } } }, 'Failed to parse subject list: '],
  ])('%s', async (_name, sw, shown) => {
    await switchOn({ path: SUBJECTS, ...sw });
    showList(kit);
    await chooseFilter();
    await user.click(processButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('region', { name: 'Subjects Overview' })).toBeNull();
  });

  it('shows the empty box for an empty list, and a missing name and completion as an unnamed pending subject', async () => {
    // The empty answer is limited to one request, so the second press gets the two subjects
    // switched on further down.
    await switchOn({ path: SUBJECTS, body: { success: true, data: [] }, times: 1 });
    showList(kit);
    await chooseFilter();
    await user.click(processButton());
    expect(await screen.findByText('No subjects found')).toBeInTheDocument();
    expect(screen.getByText('Change filter options to load subjects.')).toBeInTheDocument();

    // Subject 9 has a blank name and no marks_input, so it counts as pending. Subject 10 is
    // complete, giving "1 / 2" and the singular "1 Subject Pending".
    await switchOn({ path: SUBJECTS, body: { success: true, data: [{ id: 9, sub_name: '   ' }, { id: 10, sub_name: 'Art', marks_input: true }] } });
    await user.click(processButton());
    const overview = await screen.findByRole('region', { name: 'Subjects Overview' });
    expect(overview).toHaveTextContent('1 / 2');
    expect(overview).toHaveTextContent('1 Subject Pending');
    // Clicking the badge inside the card shows that the whole card takes the tap. The location
    // carries the name as displayed, not the blank one.
    await user.click(within(screen.getByRole('button', { name: /^Unnamed subject\b.*Pending$/ })).getByText('Pending'));
    expect(kit.opened).toEqual(['/home/dashboard/student/marks-input-entry?subject-name=Unnamed%20subject&status=pending']);
  });
});
