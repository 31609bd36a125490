import { Token } from '../../di/locator';
import type { Auth } from '../../../data/models/Auth';
import type { SchoolModel } from '../../../data/models/SchoolModel';
import type { StudentModel } from '../../../data/models/student/StudentModel';
import type { TeacherModel } from '../../../data/models/teacher/TeacherModel';

/** The typed operations on the key-value store; reached through `LocalDatabaseHelper`. */
export interface LocalDBFunctions {
  /** The stored login, or null when none (or an unreadable one) is stored. */
  getAuth(): Promise<Auth | null>;
  /** Writes the login keys; waits for the probe of the institute's domain. */
  setAuth(auth: Auth): Promise<boolean>;
  /** The stored role, or "". */
  getUserType(): Promise<string>;
  setUserType(role: string): Promise<boolean>;
  setSchoolData(school: SchoolModel): Promise<boolean>;
  /** Also stores the record's id as `teacher_id` (0 when it has none). */
  setTeacherData(teacher: TeacherModel): Promise<boolean>;
  /** Also stores `student_id` and `session_id` (0 when absent). */
  setStudentData(student: StudentModel): Promise<boolean>;
  /** The text under any key, or "". */
  getApiResponse(key: string): Promise<string>;
  setApiResponse(key: string, value: string): Promise<boolean>;
  /** Ends the session; always completes with false. */
  logOut(): Promise<boolean>;
}

export const LocalDBFunctionsToken = new Token<LocalDBFunctions>('LocalDBFunctions');
