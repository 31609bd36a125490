/*
 * Checks the texts that are put together from shared words, and the app title, which is looked up
 * in the current flavor at each read.
 */
import { AppStrings } from './AppStrings';
import { setCurrentFlavor } from '../config/flavor';

describe('AppStrings composed texts', () => {
  it.each([
    ['studentLogin', 'Student Login'],
    ['teacherLogin', 'Teacher Login'],
    ['adminLogin', 'Admin Login'],
    ['studentLoginMessage', 'Enter your Student ID and Password to login'],
    ['teacherLoginMessage', 'Enter your Teacher ID and Password to login'],
    ['adminLoginMessage', 'Enter your Email and Password to login'],
    ['welcomeMessage', 'Please Select Teacher Or Student For Login Your Own Mobile Application'],
    ['saveAndSubmit', 'Save & Submit'],
  ] as const)('%s is %j', (name, text) => {
    expect(AppStrings[name]).toBe(text);
  });

  it("titles the app with the current flavor's display name", () => {
    // Must run before the read below: `appName` is a getter, and it throws while no flavor has
    // been set.
    setCurrentFlavor('default');
    expect(AppStrings.appName).toBe('TOVARIN-Maple Yard');
  });
});
