// Shared wiring for the marks-input page tests: the real lists, holders and
// marks logic over the local test servers, a memory store and a recording
// route controller.
import userEvent from '@testing-library/user-event';
import type { Switch } from '../../test-server/src/context';
import { accounts } from '../../test-server/src/fixtures/accounts';
import { RootBlocs } from '../core/bloc/BlocProvider';
import { sl } from '../core/di/locator';
import { parseLocation } from '../core/navigation/PageLocation';
import { recordNavigation, renderPage } from './renderPage';
import { AppHelper } from '../core/utils/AppHelper';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import { inProcessServers } from './inProcessServers';
import { CategoryBloc } from '../features/_common/blocs/CategoryBloc';
import { ClassBloc } from '../features/_common/blocs/ClassBloc';
import { ExamListBloc } from '../features/_common/blocs/ExamListBloc';
import { GroupBloc } from '../features/_common/blocs/GroupBloc';
import { SessionBloc, SessionFetched } from '../features/_common/blocs/SessionBloc';
import { SubjectBloc } from '../features/_common/blocs/SubjectBloc';
import { CommonRepository } from '../features/_common/data/repositories/CommonRepository';
import { CommonFunction } from '../features/_common/function/CommonFunction';
import { MarksInputRepository } from '../features/marks_input/data/repositories/MarksInputRepository';
import { UnsentMarksStore, storeAccessOver } from '../features/marks_input/data/repositories/UnsentMarksStore';
import { MarksInputFunction } from '../features/marks_input/function/MarksInputFunction';
import { MarksInputStudentListBloc } from '../features/marks_input/presentation/bloc/MarksInputStudentListBloc';
import { MarksInputSubjectListBloc } from '../features/marks_input/presentation/bloc/MarksInputSubjectListBloc';
import { MarksInputSubmitBloc } from '../features/marks_input/presentation/bloc/MarksInputSubmitBloc';
import { MarksInputEntryScreen } from '../features/marks_input/presentation/pages/MarksInputEntryScreen';
import { MarksInputListScreen } from '../features/marks_input/presentation/pages/MarksInputListScreen';
import { choose } from './choose';

/**
 * Shared by the tests of the importing file; `setUpMarksPages` puts the fixtures back, so switches
 * have to be set after it.
 */
export const servers = inProcessServers();

export interface Kit {
  kv: MemoryKeyValueStore;
  messages: string[];
  /** The locations the pages navigated to. */
  opened: string[];
  fn: MarksInputFunction;
  blocs: RootBlocs;
}

/**
 * Resets the servers and the global locator before wiring, so call it once at the start of a test
 * and use only the newest kit.
 */
export async function setUpMarksPages(): Promise<Kit> {
  await servers.reset();
  sl.reset();
  const basic = servers.basic(accounts.teacher.token);
  const advance = servers.advance();
  // The teacher id comes from the same account as the bearer token, so the stored identity and the
  // one the institute server sees agree. This store also backs the repositories, the preferences
  // and the unsent marks.
  const kv = new MemoryKeyValueStore({ user_type: 'teacher', institute_id: 7, institute_branch_id: 3, teacher_id: accounts.teacher.teacherId });
  const opened: string[] = [];
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  // `void` drops the number `push` returns, leaving a function that returns nothing.
  recordNavigation({ navigateTo: (path: string) => void opened.push(path) });
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, advance, kv));
  // Each of these is constructed with the common repository alone. The `any` cast hides a mismatch
  // from the compiler, so blocs with other arguments are registered separately below.
  for (const B of [SessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc, ExamListBloc] as const) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each holder takes the one repository
    sl.registerFactory(B as any, () => new (B as any)(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  sl.registerLazySingleton(MarksInputRepository, () => new MarksInputRepository(advance, kv));
  sl.registerFactory(MarksInputSubjectListBloc, () => new MarksInputSubjectListBloc(sl.get(MarksInputRepository)));
  // This bloc needs `MarksInputFunction`, which in turn works with this bloc; the circle is broken
  // by the deferred lookups in that object's options.
  sl.registerFactory(MarksInputStudentListBloc, () => new MarksInputStudentListBloc(sl.get(MarksInputRepository), sl.get(MarksInputFunction)));
  sl.registerFactory(MarksInputSubmitBloc, () => new MarksInputSubmitBloc(sl.get(MarksInputRepository)));
  // The marks logic below and the pages rendered by `showList` and `showEntry` all go through this
  // one object, so that they work with the same state holders.
  const blocs = new RootBlocs(sl);
  sl.registerLazySingleton(MarksInputFunction, () =>
    new MarksInputFunction({
      preferences: kv,
      unsent: new UnsentMarksStore(storeAccessOver(kv)),
      selections: () => sl.get(CommonFunction),
      // A function and not a ready object: looking the blocs up while `MarksInputFunction` is
      // being constructed would ask for the student list bloc, whose factory asks for
      // `MarksInputFunction` again.
      blocs: () => ({
        subjectList: blocs.get(MarksInputSubjectListBloc),
        studentList: blocs.get(MarksInputStudentListBloc),
        submit: blocs.get(MarksInputSubmitBloc),
      }),
      messenger: sl.get(AppHelper),
    }),
  );
  const messages: string[] = [];
  // Attached before `MarksInputFunction` is first requested in the return statement, so messages
  // sent from then on are recorded.
  sl.get(AppHelper).onMessage((m) => messages.push(m.text));
  return { kv, messages, opened, fn: sl.get(MarksInputFunction), blocs };
}

/**
 * Separate from the instance inside `choose`, so a key or pointer button held down through one is
 * unknown to the other.
 */
const user = userEvent.setup();
export { user };

/** The list page as it opens under the home frame, which has asked for the academic years. */
export function showList(kit: Kit, { frameLoaded = true } = {}) {
  // The event is sent but not awaited, so the page can render before the years arrive; tests
  // should wait for what they need. With `frameLoaded` false, this request is not made at all.
  if (frameLoaded) void kit.blocs.get(SessionBloc).add(new SessionFetched());
  return renderPage(<MarksInputListScreen />, { role: 'teacher', blocs: kit.blocs });
}

/** The entry page as the route table builds it from a location. */
export function showEntry(kit: Kit, location: string) {
  // Only the name and the status come from the location, and a missing one becomes an empty
  // string. No subject is selected here, so a test that needs a loaded sheet has to arrange that
  // itself.
  const { query } = parseLocation(location);
  return renderPage(<MarksInputEntryScreen subjectName={query.get('subject-name') ?? ''} status={query.get('status') ?? ''} />, {
    role: 'teacher',
    blocs: kit.blocs,
  });
}


/** Class Nine A of 2025, General, Science, Half Yearly 2025. */
export async function chooseFilter() {
  // The steps are awaited one at a time because `choose` finds the open list by its role alone;
  // two open lists at once would make that lookup fail.
  await choose('Select Session', '2025');
  await choose('Select Class', 'Nine');
  await choose('Select Category', 'General');
  await choose('Select Group', 'Science');
  await choose('Select Exam', 'Half Yearly 2025');
}

/**
 * Returns the request's promise; await it before the action it should affect.
 */
export const switchOn = (sw: Switch) =>
  servers.central.request('/__control/switch', { method: 'POST', body: JSON.stringify(sw) });

/**
 * Reads the server's own state without a request, so it shows what arrived and not what the page
 * reports. Call it again after another submission; the cast does not check the shape.
 */
export const submissions = () => servers.ctx.state.get('marksSubmissions') as Array<{ body: Record<string, unknown> }>;
