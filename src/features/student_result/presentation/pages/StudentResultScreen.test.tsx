/*
 * Runs the transcript page against in-process servers with real repositories and blocs, so a click
 * passes through the filter card, bloc, repository and server before the checks read the page. The
 * setup rebuilds the service locator and the bloc holders for each test. The servers' log shows
 * which requests were sent, and a control request changes how the transcript path answers. Such a
 * change has to be in place before the button is pressed.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import type { Switch } from '../../../../../test-server/src/context';
import { RootBlocs } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { ExamListBloc } from '../../../_common/blocs/ExamListBloc';
import { StudentSessionBloc } from '../../../_common/blocs/StudentSessionBloc';
import { CommonRepository } from '../../../_common/data/repositories/CommonRepository';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { StudentResultRepository, TRANSCRIPT_UNREADABLE } from '../../data/repositories/StudentResultRepository';
import { StudentResultBloc } from '../bloc/StudentResultBloc';
import { StudentResultScreen } from './StudentResultScreen';
import { choose } from '../../../../testing/choose';
import { renderPage } from '../../../../testing/renderPage';

const servers = inProcessServers();
const TRANSCRIPT = '/api/v1/exam-management/result-process/student-transcript';

let blocs: RootBlocs;
let messages: string[];
beforeEach(async () => {
  // The servers and the locator are shared by all tests here, so both are reset before anything is
  // registered again.
  await servers.reset();
  sl.reset();
  const basic = servers.basic(accounts.student.token);
  const advance = servers.advance();
  // These three ids come back in the query expected from the first test: 7, 3 and the account's
  // 501.
  const store = new MemoryKeyValueStore({ institute_id: 7, institute_branch_id: 3, student_id: accounts.student.studentId });
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, advance, store));
  sl.registerFactory(StudentSessionBloc, () => new StudentSessionBloc(sl.get(CommonRepository)));
  sl.registerFactory(ExamListBloc, () => new ExamListBloc(sl.get(CommonRepository)));
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(StudentResultRepository, () => new StudentResultRepository(advance, store));
  sl.registerFactory(StudentResultBloc, () => new StudentResultBloc(sl.get(StudentResultRepository)));
  // Built from the locator, so it follows the registrations.
  blocs = new RootBlocs(sl);
  messages = [];
  // Collects the snack bar texts in order; the test of the missing choices compares the whole
  // list.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
});
// Unmounts the rendered page, so that `screen` queries in the next test cannot find its elements.
afterEach(cleanup);

const user = userEvent.setup();

function showPage() {
  return renderPage(<StudentResultScreen />, { blocs });
}


/**
 * Returns after the click, not after the answer, so callers wait with a `find` query for what
 * should appear. The loading test relies on this to catch the page in between. The name hides
 * Node's global `process` within this module.
 */
async function process(exam: string) {
  await choose('Select Session', '2025');
  await choose('Select Exam', exam);
  await user.click(screen.getByRole('button', { name: 'Process' }));
}

/**
 * Await this before pressing the button, or the request may still get the usual answer. The path
 * is filled in here, which is why the parameter type leaves it out.
 */
const switchOn = (sw: Omit<Switch, 'path'>) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify({ ...sw, path: TRANSCRIPT }) });

const card = (label: string) => screen.getByRole('group', { name: label });
/**
 * Reads the cell texts row by row, header row included, so one comparison covers the order of the
 * columns, the order of the subjects and every value.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'Subject-wise result' }))
    .getAllByRole('row')
    .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));

describe('StudentResultScreen', () => {
  it('shows the chosen exam, missing and odd numbers included', async () => {
    showPage();
    await process('Annual 2025');

    // Waits for the answer to be drawn; the card and row queries below do not wait themselves.
    await screen.findByRole('table', { name: 'Subject-wise result' });
    // Narrowed to the transcript path, since loading the choices may log requests of its own.
    expect(servers.ctx.log.filter((r) => r.path === TRANSCRIPT).map((r) => r.query)).toEqual([
      '?institute_id=7&institute_branch_id=3&session_id=12&exam_id=22&student_id=501',
    ]);
    // A string given to `toHaveTextContent` matches part of the text, so the card's label may
    // stand next to the value.
    expect(card('Class Position')).toHaveTextContent('12');
    expect(card('Section Position')).toHaveTextContent('4');
    expect(card('Obtained Marks')).toHaveTextContent('311.5 / 400.0');
    expect(card('GPA')).toHaveTextContent('4.25 (A)');
    // Marks appear without needless zeros ('100', '51.5'), while the GPA column keeps two decimals
    // ('5.00'). A dash stands where there is no value to show, and 'Abs' comes through as text.
    expect(rows()).toEqual([
      ['SUBJECT', 'F. MARKS', 'CQ', 'MCQ', 'PR', 'TOTAL', 'GPA', 'GRADE'],
      ['Bangla', '100', '51.5', '29', '-', '80.5', '5.00', 'A+'],
      ['English', '100', '45', '-', '-', '71', '4.00', 'A'],
      ['Mathematics', '100', '-', '-', '-', 'Abs', '0.00', 'F'],
      ['- (Optional)', '50', '20', '10', '0', '30', '4.00', 'A'],
      ['Science', '-', '-', '-', '-', '-', '4.50', '-'],
    ]);
  });

  it('shows a fixed message for an unreadable transcript, and nothing of the answer', async () => {
    // Keeps the development build's debug details out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = {
      success: true,
      data: { student: { name: 'Ayla Morven', mobile_number: '01700000001', class_position: 'NaN', subjects: [] } },
    };
    await switchOn({ body });
    showPage();
    await process('Half Yearly 2025');

    expect(await screen.findByRole('alert')).toHaveTextContent(TRANSCRIPT_UNREADABLE);
    // The first three are values from the answer, the last two are labels of the debug output;
    // none of them may reach the page.
    for (const leaked of ['Ayla', '01700000001', 'NaN', 'Data dump', 'Stack']) {
      expect(document.body).not.toHaveTextContent(leaked);
    }
    // The button has left its loading form, so the student can ask again after a failure.
    expect(screen.getByRole('button', { name: 'Process' })).toBeEnabled();
  });

  // The refusal reaches the page as a failure state with the server's message. The second answer
  // is a success whose `data` is null, so it takes the page's other branch; neither draws a table.
  it.each<[string, Omit<Switch, 'path'>, string]>([
    ['a refusal shows its message', { refuse: true, message: 'Result is not published yet' }, 'Result is not published yet'],
    ['an answer without data', { body: { success: true, data: null } }, 'No result data found'],
  ])('%s', async (_name, sw, shown) => {
    await switchOn(sw);
    showPage();
    await process('Half Yearly 2025');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('asks for the missing choice and sends nothing', async () => {
    showPage();
    // With nothing chosen only the session message appears. The second press, with a session
    // chosen, gets past that check and stops at the exam.
    await user.click(screen.getByRole('button', { name: 'Process' }));
    await choose('Select Session', '2025');
    await user.click(screen.getByRole('button', { name: 'Process' }));
    expect(messages).toEqual(['Please select session', 'Please select exam']);
    expect(servers.ctx.log.filter((r) => r.path === TRANSCRIPT)).toEqual([]);
  });

  it('disables the button while loading and shows nothing below it', async () => {
    // The delay holds the answer back long enough for the checks that follow the click to see the
    // loading state.
    await switchOn({ delayMs: 150 });
    showPage();
    await process('Half Yearly 2025');
    expect(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')).toBeDisabled();
    // The spinner replaces the button's text, so the button cannot be found by the name 'Process'
    // until the answer is in.
    expect(screen.queryByRole('button', { name: 'Process' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'GPA' })).toBeNull();
    expect(await screen.findByRole('group', { name: 'GPA' })).toHaveTextContent('4.75 (A)');
  });

  it('shows nothing of the earlier transcript after a log-out', async () => {
    const page = showPage();
    await process('Half Yearly 2025');
    await screen.findByRole('table');
    // Unmounting alone clears nothing: the same `blocs` serve the second rendering, so without the
    // resets the earlier transcript could show again.
    page.unmount();

    // what log-out does to the holders and the selection holder
    blocs.resetAll();
    // `CommonFunction` is a singleton in the locator, so its selections outlive the page and need
    // a reset apart from the blocs.
    sl.get(CommonFunction).reset();
    showPage();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('group', { name: 'GPA' })).toBeNull();
    // The placeholder is back where '2025' was chosen.
    expect(screen.getByRole('combobox', { name: 'Select Session' })).toHaveTextContent('Select Session');
  });
});
