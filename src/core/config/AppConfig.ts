import { Observable } from '../utils/Observable';

/** App-wide settings that change at run time. */
export const AppConfig = {
  /** The current role: "student" at start, "" after log-out. */
  userType: new Observable<string>('student'),
};
