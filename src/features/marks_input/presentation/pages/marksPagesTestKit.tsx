// Shared wiring for the marks-input page tests: the real lists, holders and
// marks logic over the local test servers, a memory store and a recording
// route controller.
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { Switch } from '../../../../../test-server/src/context';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { CategoryBloc } from '../../../_common/blocs/CategoryBloc';
import { ClassBloc } from '../../../_common/blocs/ClassBloc';
import { ExamListBloc } from '../../../_common/blocs/ExamListBloc';
import { GroupBloc } from '../../../_common/blocs/GroupBloc';
import { SessionBloc, SessionFetched } from '../../../_common/blocs/SessionBloc';
import { SubjectBloc } from '../../../_common/blocs/SubjectBloc';
import { CommonRepository } from '../../../_common/data/repositories/CommonRepository';
import { CommonFunction } from '../../../_common/function/CommonFunction';
import { MarksInputRepository } from '../../data/repositories/MarksInputRepository';
import { UnsentMarksStore, storeAccessOver } from '../../data/repositories/UnsentMarksStore';
import { MarksInputFunction } from '../../function/MarksInputFunction';
import { MarksInputStudentListBloc } from '../bloc/MarksInputStudentListBloc';
import { MarksInputSubjectListBloc } from '../bloc/MarksInputSubjectListBloc';
import { MarksInputSubmitBloc } from '../bloc/MarksInputSubmitBloc';
import { MarksInputEntryScreen } from './MarksInputEntryScreen';
import { MarksInputListScreen } from './MarksInputListScreen';

/**
 * Created once when the module loads and shared by the tests that import it, which is why
 * setUpMarksPages resets it before wiring a kit.
 */
export const servers = inProcessServers();

/**
 * What a test holds after setup. The two arrays are live: they keep filling as the pages act, so
 * read them after the action under test.
 */
export interface Kit {
  kv: MemoryKeyValueStore;
  messages: string[];
  /** The locations the pages navigated to. */
  opened: string[];
  fn: MarksInputFunction;
  blocs: RootBlocs;
}

/**
 * Builds a new object graph per test: servers and locator are reset first, then everything is
 * registered, and the marks logic is created last, when all it depends on can be found. Await it
 * before rendering, because both show functions need the returned holders.
 */
export async function setUpMarksPages(): Promise<Kit> {
  await servers.reset();
  sl.reset();
  const basic = servers.basic(accounts.teacher.token);
  const advance = servers.advance();
  // The one store behind both repositories, the preferences and the unsent marks. Its ids end up
  // in the requests: institute_id=7 and institute_branch_id=3 appear in the subject list query.
  const kv = new MemoryKeyValueStore({ user_type: 'teacher', institute_id: 7, institute_branch_id: 3, teacher_id: accounts.teacher.teacherId });
  const opened: string[] = [];
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  // Has navigateTo and nothing else; the cast hides that from the compiler, so a page calling
  // another controller method fails at run time.
  sl.registerInstance(AppRouterController, { navigateTo: (path: string) => void opened.push(path) } as unknown as AppRouterController);
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, advance, kv));
  // Factories make a new holder per lookup. Pages and tests must therefore go through the same
  // RootBlocs, or an event added by a test would not reach the page's holder.
  for (const B of [SessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc, ExamListBloc] as const) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each holder takes the one repository
    sl.registerFactory(B as any, () => new (B as any)(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(MarksInputRepository, () => new MarksInputRepository(advance, kv));
  sl.registerFactory(MarksInputSubjectListBloc, () => new MarksInputSubjectListBloc(sl.get(MarksInputRepository)));
  // This holder needs the marks logic, which is registered further down. That works because the
  // factory body runs only when the holder is first asked for.
  sl.registerFactory(MarksInputStudentListBloc, () => new MarksInputStudentListBloc(sl.get(MarksInputRepository), sl.get(MarksInputFunction)));
  sl.registerFactory(MarksInputSubmitBloc, () => new MarksInputSubmitBloc(sl.get(MarksInputRepository)));
  const blocs = new RootBlocs(sl);
  // Has to be looked up after blocs exists, since its callback reads from it.
  sl.registerLazySingleton(MarksInputFunction, () =>
    new MarksInputFunction({
      preferences: kv,
      unsent: new UnsentMarksStore(storeAccessOver(kv)),
      selections: () => sl.get(CommonFunction),
      // Passed as a function, so the holders are looked up on use. The student list holder itself
      // asks for MarksInputFunction, and fetching it here at once would come back to this
      // registration before it had finished.
      blocs: () => ({
        subjectList: blocs.get(MarksInputSubjectListBloc),
        studentList: blocs.get(MarksInputStudentListBloc),
        submit: blocs.get(MarksInputSubmitBloc),
      }),
      messenger: sl.get(AppHelper),
    }),
  );
  const messages: string[] = [];
  // Listens on the same AppHelper singleton that the marks logic gets as its messenger, so the
  // messages it sends are recorded in order.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  return { kv, messages, opened, fn: sl.get(MarksInputFunction), blocs };
}

/**
 * One user-event session, so pointer and keyboard state carries over from one call to the next.
 */
const user = userEvent.setup();
export { user };

/** The list page as it opens under the home frame, which has asked for the academic years. */
export function showList(kit: Kit, { frameLoaded = true } = {}) {
  // Not awaited: the page renders while the academic years are still loading, and choose waits for
  // the options to appear.
  if (frameLoaded) void kit.blocs.get(SessionBloc).add(new SessionFetched());
  return render(
    <ThemeProvider theme={themeForRole('teacher')}>
      <BlocProvider blocs={kit.blocs}>
        <MarksInputListScreen />
      </BlocProvider>
    </ThemeProvider>,
  );
}

/** The entry page as the route table builds it from a location. */
export function showEntry(kit: Kit, location: string) {
  // Takes what follows the first "?" and decodes it:
  // "subject-name=ICT%20%26%20Computing&status=pending" gives "ICT & Computing" and "pending". A
  // location without "?" is read as a query from its start, because indexOf gives -1 and the slice
  // begins at 0.
  const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
  return render(
    <ThemeProvider theme={themeForRole('teacher')}>
      <BlocProvider blocs={kit.blocs}>
        <MarksInputEntryScreen subjectName={query.get('subject-name') ?? ''} status={query.get('status') ?? ''} />
      </BlocProvider>
    </ThemeProvider>,
  );
}

/**
 * Picks an option as a user would. The hint is the accessible name of the select, and each find
 * waits, so lists that are still loading need no extra delay.
 */
export async function choose(hint: string, option: string) {
  await user.click(await screen.findByRole('combobox', { name: hint }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: option }));
  // The popup may stay in the document while it closes. Going on too early could let the next
  // choose find the old listbox.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** Class Nine A of 2025, General, Science, Half Yearly 2025. */
export async function chooseFilter() {
  // In the subject list query these choices arrive as session_id=12, class_id=9, section_id=3,
  // category_id=1, group_id=2 and exam_id=21. The section has no step of its own here.
  await choose('Select Session', '2025');
  await choose('Select Class', 'Nine');
  await choose('Select Category', 'General');
  await choose('Select Group', 'Science');
  await choose('Select Exam', 'Half Yearly 2025');
}

/**
 * Await it before the action it should affect; otherwise the request may reach the server ahead of
 * the switch.
 */
export const switchOn = (sw: Switch) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });

/**
 * Reads the server's state anew on each call, so call it once the submission has arrived. The type
 * is asserted, not checked.
 */
export const submissions = () => servers.ctx.state.get('marksSubmissions') as Array<{ body: Record<string, unknown> }>;
