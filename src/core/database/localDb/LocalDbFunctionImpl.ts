import type { LocalDBFunctions } from './LocalDBFunctions';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import type { HttpClient } from '../../network/HttpClient';
import type { Auth } from '../../../data/models/Auth';
import type { SchoolModel } from '../../../data/models/SchoolModel';
import type { StudentModel } from '../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../data/models/teacher/TeacherModel';
import { endSession } from '../../utils/session';
import { baseAddressOf } from './baseDomain';

export const LOGGED_OUT = 'Successfully logged out.';

/** What the store operations reach for when they run; the app wires them from the locator. */
export interface LocalDbDeps {
  store(): KeyValueStore;
  http(): HttpClient;
  /** Closes every page and leaves the one given. */
  closeAllAndNavigate(path: string): void;
  showSuccess(text: string): void;
  /** Sets the current role shown by the app ("" after log-out). */
  setCurrentRole(role: string): void;
  /** Returns every root state holder to its initial state. */
  resetStateHolders(): void;
  /** Deletes the kept server pictures (the web build's service-worker caches). */
  deletePictures(): Promise<void>;
}

// The platform write runs in the background; the in-memory copy already holds
// the value, so a read right after sees it.
const background = (write: Promise<boolean>) => void write.catch(() => false);

/** The sign-in store over the key-value store. */
export class LocalDbFunctionImpl implements LocalDBFunctions {
  constructor(private readonly deps: LocalDbDeps) {}

  private get store(): KeyValueStore {
    return this.deps.store();
  }

  async getAuth(): Promise<Auth | null> {
    const text = this.store.getString('auth_data');
    if (text === null) return null;
    try {
      // The login's reader loads with the first read, not with the first screen.
      const { Auth } = await import('../../../data/models/Auth');
      return Auth.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  async setAuth(auth: Auth): Promise<boolean> {
    const store = this.store;
    background(store.setString('auth_data', JSON.stringify(auth.toJson())));
    background(store.setInt('institute_id', auth.data?.instituteId ?? 0));
    background(store.setInt('institute_branch_id', auth.data?.instituteBranchId ?? 0));
    if (auth.token !== null) {
      background(store.setString('token', auth.token));
      background(store.setString('image_base_url', auth.imagepath ?? ''));
      const base = await baseAddressOf(auth.data?.domain ?? null, this.deps.http());
      background(base === null ? store.remove('base_domain') : store.setString('base_domain', base));
    }
    return store.containsKey('auth_data');
  }

  async getUserType(): Promise<string> {
    return this.store.getString('user_type') ?? '';
  }

  async setUserType(role: string): Promise<boolean> {
    return this.write('user_type', role);
  }

  async setSchoolData(school: SchoolModel): Promise<boolean> {
    return this.write('school_data', JSON.stringify(school.toJson()));
  }

  async setTeacherData(teacher: TeacherModel): Promise<boolean> {
    const ok = this.write('teacher_data', JSON.stringify(teacher.toJson()));
    background(this.store.setInt('teacher_id', teacher.id ?? 0));
    return ok;
  }

  async setStudentData(student: StudentModel): Promise<boolean> {
    const ok = this.write('student_data', JSON.stringify(student.toJson()));
    background(this.store.setInt('student_id', student.id ?? 0));
    background(this.store.setInt('session_id', student.session?.id ?? 0));
    return ok;
  }

  async getApiResponse(key: string): Promise<string> {
    return this.store.getString(key) ?? '';
  }

  async setApiResponse(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  /**
   * Besides clearing the store, the session's working data goes too: the next
   * user on this phone must not see the last one's states or choices, and an
   * answer still on its way is neither stored nor shown.
   */
  async logOut(): Promise<boolean> {
    this.deps.closeAllAndNavigate('/welcome');
    endSession();
    this.deps.resetStateHolders();
    await this.store.clear();
    await this.deps.deletePictures().catch(() => undefined);
    this.deps.showSuccess(LOGGED_OUT);
    this.deps.setCurrentRole('');
    return false;
  }

  private write(key: string, value: string): boolean {
    background(this.store.setString(key, value));
    return this.store.containsKey(key);
  }
}
