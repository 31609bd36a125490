// Shared wiring for the homework page tests: the one holder over a scripted
// repository, the shared selection lists over the in-process test servers, and
// recording stand-ins for the launcher, the router, the picker and the processor.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { accounts } from '../../test-server/src/fixtures/accounts';
import { RootBlocs } from '../core/bloc/BlocProvider';
import { sl } from '../core/di/locator';
import { recordNavigation, renderPage } from './renderPage';
import { AppHelper } from '../core/utils/AppHelper';
import { ImageProcessorToken, type ImageProcessor } from '../core/utils/imageProcessor/ImageProcessor';
import { success, type AsyncResult, type Result } from '../core/utils/result';
import { FakeImagePicker } from '../platform/camera';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import { ImagePickerToken, KeyValueStoreToken, UrlLauncherToken } from '../core/di/platformTokens';
import { RecordingUrlLauncher } from '../platform/urlLauncher';
import { inProcessServers } from './inProcessServers';
import { CategoryBloc } from '../features/_common/blocs/CategoryBloc';
import { ClassBloc } from '../features/_common/blocs/ClassBloc';
import { GroupBloc } from '../features/_common/blocs/GroupBloc';
import { SessionBloc } from '../features/_common/blocs/SessionBloc';
import { SubjectBloc } from '../features/_common/blocs/SubjectBloc';
import { CommonRepository } from '../features/_common/data/repositories/CommonRepository';
import { CommonFunction } from '../features/_common/function/CommonFunction';
import type { StudentHomeworkModel } from '../features/homework/data/models/StudentHomeworkModel';
import type { TeacherHomeworkModel } from '../features/homework/data/models/TeacherHomeworkModel';
import type { HomeworkRepository, NewHomework } from '../features/homework/data/repositories/HomeworkRepository';
import { HomeworkBloc } from '../features/homework/presentation/bloc/HomeworkBloc';

/**
 * Built once when the module loads, so server state outlives a single test; `setUpHomework` resets
 * it each time.
 */
export const servers = inProcessServers();

/** Answers by date; a date without an entry gets an empty list. */
export class ScriptedHomeworkRepository implements Pick<HomeworkRepository, 'getStudentHomeworkList' | 'getTeacherHomeworkList' | 'addHomework'> {
  /**
   * Reads in call order, as "student <date>" or "teacher <date>", noted before the answer is
   * looked up, so dates without an entry appear too.
   */
  readonly asked: string[] = [];
  readonly stored: NewHomework[] = [];
  /**
   * Keyed by the exact date string the caller passes; the same day written in another format falls
   * back to the empty list. Entries are looked up on each read, so a test can change them between
   * two loads.
   */
  student: Record<string, Result<StudentHomeworkModel[]>> = {};
  teacher: Record<string, Result<TeacherHomeworkModel[]>> = {};
  /**
   * Runs once for each submission, so a test can swap in a failure, or a promise it holds open to
   * see the page while saving.
   */
  storeReply: () => AsyncResult<string> = async () => success('Homework created successfully');

  async getStudentHomeworkList(date: string) {
    this.asked.push(`student ${date}`);
    return this.student[date] ?? success([]);
  }

  async getTeacherHomeworkList(date: string) {
    this.asked.push(`teacher ${date}`);
    return this.teacher[date] ?? success([]);
  }

  addHomework(h: NewHomework) {
    // Recorded before the reply is made, so a submission that is then refused still counts here.
    this.stored.push(h);
    return this.storeReply();
  }
}

/**
 * The methods look up `crop` and `prepare` on each call, so a test can replace either function
 * even after the processor has been registered and handed out.
 */
export class ScriptedImageProcessor implements ImageProcessor {
  crop: (file: File) => Promise<File | null> = async (file) => file;
  /**
   * The bytes stay the same but name and type are fixed, so a prepared file can be told from the
   * picked one: photo.png comes out as prepared.jpg.
   */
  prepare: (file: File) => AsyncResult<File> = async (file) => success(new File([file], 'prepared.jpg', { type: 'image/jpeg' }));
  cropImage(file: File) {
    return this.crop(file);
  }
  compressAndResizeImage(file: File) {
    return this.prepare(file);
  }
}

export interface HomeworkKit {
  repository: ScriptedHomeworkRepository;
  launcher: RecordingUrlLauncher;
  picker: FakeImagePicker;
  processor: ScriptedImageProcessor;
  messages: Array<[string, string]>;
  /** "push <path>" and "back", in order. */
  navigation: string[];
  blocs: RootBlocs;
}

/**
 * Run this before each test that renders a page: it resets the servers and the global locator, so
 * a kit from an earlier call should not be used afterwards.
 */
export async function setUpHomework(role: 'student' | 'teacher'): Promise<HomeworkKit> {
  await servers.reset();
  sl.reset();
  const repository = new ScriptedHomeworkRepository();
  const launcher = new RecordingUrlLauncher();
  const picker = new FakeImagePicker();
  const processor = new ScriptedImageProcessor();
  // One store serves both the locator token and `CommonRepository`, so a value changed through
  // either is seen by the other. `role` picks the stored user type here and the account token
  // below, which have to match.
  const store = new MemoryKeyValueStore({ image_base_url: 'https://img.school.test/uploads', user_type: role });
  sl.registerLazySingleton(AppHelper, () => new AppHelper());
  sl.registerInstance(KeyValueStoreToken, store);
  sl.registerInstance(UrlLauncherToken, launcher);
  sl.registerInstance(ImagePickerToken, picker);
  sl.registerInstance(ImageProcessorToken, processor);
  const navigation = recordNavigation();
  const basic = servers.basic(accounts[role].token);
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, servers.advance(), store));
  // Only blocs whose constructor takes just the common repository belong in this list. The cast to
  // `any` turns off the compiler's check, so a bloc that needs other arguments would fail only
  // when it is used.
  for (const B of [SessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc] as const) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each holder takes the one repository
    sl.registerFactory(B as any, () => new (B as any)(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  // Homework goes to the scripted repository, while the selection lists above get their data from
  // the in-process servers.
  sl.registerFactory(HomeworkBloc, () => new HomeworkBloc(repository));
  const messages: Array<[string, string]> = [];
  sl.get(AppHelper).onMessage((m) => messages.push([m.kind, m.text]));
  return { repository, launcher, picker, processor, messages, navigation, blocs: new RootBlocs(sl) };
}

/**
 * The role is not remembered by the kit: after `setUpHomework('teacher')`, pass 'teacher' here as
 * well, or the page is rendered with the student role.
 */
export function show(kit: HomeworkKit, page: ReactNode, role: 'student' | 'teacher' = 'student') {
  return renderPage(page, { role, blocs: kit.blocs });
}

/**
 * One shared instance, so pointer and keyboard state carries over from one action to the next.
 */
export const user = userEvent.setup();


/** The cards on screen, by their accessible names. */
export const cardNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
