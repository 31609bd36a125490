import { currentFlavor } from '../config/flavor';

const login = 'Login';
const studentId = 'Student ID';
const teacherId = 'Teacher ID';
const email = 'Email';
const password = 'Password';
const save = 'Save';
const submit = 'Submit';

const loginMessage = (id: string) => `Enter your ${id} and ${password} to ${login.toLowerCase()}`;

/** Fixed texts of the login, welcome and marks screens, and the app's title. */
export const AppStrings = {
  login,
  studentId,
  teacherId,
  email,
  password,
  save,
  submit,

  /** The current flavor's display name; start-up sets the flavor before any screen reads this. */
  get appName(): string {
    return currentFlavor().displayName;
  },

  studentLogin: `Student ${login}`,
  teacherLogin: `Teacher ${login}`,
  adminLogin: `Admin ${login}`,
  studentLoginMessage: loginMessage(studentId),
  teacherLoginMessage: loginMessage(teacherId),
  adminLoginMessage: loginMessage(email),
  welcomeMessage: `Please Select Teacher Or Student For ${login} Your Own Mobile Application`,
  saveAndSubmit: `${save} & ${submit}`,
} as const;
