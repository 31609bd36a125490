/*
 * Runs the profile page on a real ProfileBloc and a faked repository, database and router, for
 * different stored roles and records. The stored role and the fetched profile are set apart: setUp
 * takes the first, and a test loads the second through fetch, usually before it opens the page.
 * The tests then read the card, the two menus and the unfolding sections as text, and follow
 * navigation and log-outs through recorded calls.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { sl } from '../../../../core/di/locator';
import { NetworkFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentModel } from '../../../../data/models/student/StudentModel';
import { TeacherModel } from '../../../../data/models/teacher/TeacherModel';
import { MemoryKeyValueStore } from '../../../../platform/keyValueStore';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../../_common/blocs/ProfileEvent';
import { ProfileScreen } from './ProfileScreen';
import { strictFake } from '../../../../testing/strictFake';

/**
 * Class, shift and group are nested objects, while the section comes as two flat fields. The card
 * joins all of these, so the record fills every part of its lines.
 */
const fullStudent = StudentModel.fromJson({
  id: 501,
  name: 'Ayla Morven',
  roll_no: 7,
  id_no: 1001,
  father_name: 'Tomas Morven',
  mother_name: 'Ines Morven',
  class: { id: 6, name: 'Six' },
  shift: { id: 1, name: 'Morning' },
  section_id: 2,
  section_name: 'B',
  group: { id: 3, name: 'Science' },
});
/**
 * The id number is text here and a number in another case below; the card must write both the same
 * way.
 */
const fullTeacher = TeacherModel.fromJson({
  id: 301,
  name: 'Bram Hollis',
  id_no: '2001',
  email: 'bram@school.test',
  mobile_number: '01700000002',
  father_name: 'Piet Hollis',
  mother_name: 'Anke Hollis',
  gender: 'male',
  religion: 'none',
  joining_date: '2019-01-15',
  date_of_birth: '1985-06-30',
  designation: { id: 4, name: 'Senior Teacher' },
});

/**
 * What the repository returns for each kind of profile; one left out gives the full record above.
 */
interface Answers {
  student?: Result<StudentModel>;
  teacher?: Result<TeacherModel>;
}

/**
 * Builds a fresh locator for one stored role and returns the handles a test needs. Nothing is
 * fetched or rendered until the test calls fetch or open.
 */
function setUp(storedRole: string, answers: Answers = {}) {
  sl.reset();
  const navigation: string[] = [];
  const logOuts: number[] = [];
  // Held in a variable and called through the repository below, so a test can swap the answer
  // after the bloc has been built.
  let studentAnswer = async () => answers.student ?? success(fullStudent);
  const repo = {
    getStudentProfile: () => studentAnswer(),
    getTeacherProfile: async () => answers.teacher ?? success(fullTeacher),
  };
  sl.registerFactory(ProfileBloc, () => new ProfileBloc(repo));
  sl.registerInstance(AppRouterController, strictFake<AppRouterController>('AppRouterController', {
    navigateTo: (p: string) => navigation.push(p),
  }));
  // A real helper over a fake store. Its logOut adds an entry per call, so the length of logOuts
  // is the number of log-outs, and then gives false.
  sl.registerInstance(
    LocalDatabaseHelper,
    new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', {
      getUserType: async () => storedRole,
      logOut: async () => (logOuts.push(1), false),
    })),
  );
  sl.registerInstance(KeyValueStoreToken, new MemoryKeyValueStore());
  const blocs = new RootBlocs(sl);
  // Taken from the same RootBlocs that the page is given, so an event added here changes what the
  // page shows.
  const bloc = blocs.get(ProfileBloc);
  const open = async () => {
    render(
      <ThemeProvider theme={themeForRole(storedRole)}>
        <BlocProvider blocs={blocs}>
          <ProfileScreen />
        </BlocProvider>
      </ThemeProvider>,
    );
    // The stored role is read once, after the first layout.
    await act(async () => undefined);
  };
  // Awaits the bloc inside act, so the new state has reached the page, if it is open, before the
  // test goes on.
  const fetch = (role: string) => act(() => bloc.add(new ProfileFetched(role)));
  const setStudentAnswer = (next: () => Promise<Result<StudentModel>>) => {
    studentAnswer = next;
  };
  return { open, fetch, bloc, navigation, logOuts, setStudentAnswer };
}

/**
 * A button's text joins its title and subtitle with nothing between, hence "InformationView" in
 * the tables. The queryAll form gives an empty list for a menu without entries, where getAll would
 * throw.
 */
const entries = (menu: string) =>
  within(screen.getByRole('region', { name: menu }))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Null when there is no card, so its absence can be checked as well.
 */
const card = () => screen.queryByRole('group', { name: 'Profile card' });
/**
 * Matches the start of the name, because the subtitle follows the title.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('ProfileScreen', () => {
  it.each([
    ['student', true, ["Guardian InformationView your guardian's details", 'Academic InformationView academic records and details']],
    ['teacher', true, ['Personal InformationView your personal information']],
    ['admin', false, ['Personal InformationView your personal information']],
    ['Teacher', true, []],
    ['', true, []],
  ])('stored role %j: card shown %s, information entries %j', async (role, hasCard, information) => {
    const t = setUp(role);
    // "Teacher" is fetched as "teacher" and an empty role as "student", so both have a profile and
    // a card. Their information menus are still empty, since those entries go by the exact stored
    // role.
    await t.fetch(role.toLowerCase() === 'teacher' ? 'teacher' : role || 'student');
    await t.open();
    expect(card() !== null).toBe(hasCard);
    expect(entries('Information')).toEqual(information);
    expect(entries('Account')).toEqual(['Change Password', 'Logout']);
  });

  it.each([
    ['a full record', fullStudent, ['AYLA MORVEN', 'Class Roll: 7, ID-1001', 'Class: Six-Morning-B, Group: Science']],
    ['an empty record', StudentModel.fromJson({}), ['', 'Class Roll: , ID-', 'Class: --, Group: ']],
  ])("the student's card for %s", async (_, record, lines) => {
    const t = setUp('student', { student: success(record) });
    await t.fetch('student');
    await t.open();
    // Heading and paragraphs in page order, so wording, number and order of the lines are checked
    // together. The empty record keeps its labels, and "--" is what joins three missing names:
    // class, shift and section.
    const texts = [...card()!.querySelectorAll('h2, p')].map((e) => e.textContent);
    expect(texts).toEqual(lines);
  });

  // Unlike the student's card, a teacher's line is left out when its value is missing. A
  // designation with an id but no name counts as missing.
  it.each([
    ['designation and a text id', fullTeacher, ['BRAM HOLLIS', 'Senior Teacher', 'Teacher ID-2001']],
    ['a numeric id', TeacherModel.fromJson({ name: 'Cora', id_no: 9001 }), ['CORA', 'Teacher ID-9001']],
    ['neither designation nor id', TeacherModel.fromJson({ name: 'Cora', designation: { id: 1 } }), ['CORA']],
  ])("the teacher's card with %s", async (_, record, lines) => {
    const t = setUp('teacher', { teacher: success(record) });
    await t.fetch('teacher');
    await t.open();
    expect([...card()!.querySelectorAll('h2, p')].map((e) => e.textContent)).toEqual(lines);
  });

  it("unfolds the student's sections with the record's values, a missing name as empty", async () => {
    // Just the father's name and the class are given, so the other rows must show their label with
    // an empty value.
    const t = setUp('student', { student: success(StudentModel.fromJson({ father_name: 'Tomas', class: { id: 6, name: 'Six' } })) });
    await t.fetch('student');
    await t.open();
    const guardian = tile('Guardian Information');
    expect(guardian).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(guardian);
    expect(guardian).toHaveAttribute('aria-expanded', 'true');
    // Looked up through aria-controls, which also shows that the tile names the element it
    // unfolds.
    const section = document.getElementById(guardian.getAttribute('aria-controls')!)!;
    expect(section).toHaveTextContent(/^Father NameTomasMother Name$/);
    const academic = tile('Academic Information');
    await userEvent.click(academic);
    expect(document.getElementById(academic.getAttribute('aria-controls')!)).toHaveTextContent(
      /^ClassSixShiftGroupSection$/,
    );
  });

  it('shows only the present teacher fields, gender and religion in one upper-case row', async () => {
    const t = setUp('teacher', { teacher: success(TeacherModel.fromJson({ email: 'a@b.test', gender: 'male' })) });
    await t.fetch('teacher');
    await t.open();
    const personal = tile('Personal Information');
    await userEvent.click(personal);
    const section = document.getElementById(personal.getAttribute('aria-controls')!)!;
    // Email has a row of its own. Religion is absent, but its label stays because it shares a row
    // with the gender, which is present. The missing phone number, parents and dates leave no row.
    expect(section.textContent).toBe('Emaila@b.testGenderMALEReligion');
    await userEvent.click(personal);
    expect(personal).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows no card and empty sections without a profile, and the menus still work', async () => {
    const t = setUp('teacher', { teacher: failure(new NetworkFailure('No internet connection')) });
    await t.fetch('teacher');
    await t.open();
    expect(card()).toBeNull();
    // The failure's message does not appear on the page; the card is simply missing.
    expect(screen.queryByText('No internet connection')).toBeNull();
    await userEvent.click(tile('Personal Information'));
    // The section is there and can be unfolded, but it holds no text.
    expect(document.getElementById(tile('Personal Information').getAttribute('aria-controls')!)).toHaveTextContent(/^$/);
    await userEvent.click(tile('Change Password'));
    expect(t.navigation).toEqual(['/home/changePassword']);
  });

  it('follows a refresh of the profile through loading to the new record', async () => {
    let answer!: (r: Result<StudentModel>) => void;
    const t = setUp('student');
    await t.fetch('student');
    await t.open();
    expect(card()).toHaveTextContent('AYLA MORVEN');

    const refreshed = StudentModel.fromJson({ name: 'Ayla M. Morven' });
    // The promise stays open until the test calls "answer", which holds the bloc in its loading
    // state for as long as needed.
    t.setStudentAnswer(() => new Promise((r) => (answer = r)));
    let done!: Promise<void>;
    // The event is added without waiting for it: its promise cannot settle before the answer is
    // given, so awaiting it here would hang. It is kept in "done" for later.
    act(() => {
      done = t.bloc.add(new ProfileFetched('student'));
    });
    // The old record is not kept on screen while the new one loads.
    expect(card()).toBeNull();
    // Answers first and then waits for the event to finish, both inside act, so the new card is
    // drawn before the last check.
    await act(async () => {
      answer(success(refreshed));
      await done;
    });
    expect(card()).toHaveTextContent('AYLA M. MORVEN');
  });

  it('opens the form from "Change Password" without unfolding anything', async () => {
    const t = setUp('student');
    await t.fetch('student');
    await t.open();
    await userEvent.click(tile('Change Password'));
    expect(t.navigation).toEqual(['/home/changePassword']);
    // It leads to another page, so it must not be announced as something that unfolds.
    expect(tile('Change Password')).not.toHaveAttribute('aria-expanded');
    expect(tile('Guardian Information')).toHaveAttribute('aria-expanded', 'false');
  });

  it('asks before logging out: "Cancel" and a tap outside leave everything, "Logout" logs out once', async () => {
    const t = setUp('student');
    // No profile is fetched here: logging out must work without one.
    await t.open();
    await userEvent.click(tile('Logout'));
    let dialog = screen.getByRole('dialog', { name: 'Confirm Logout' });
    expect(dialog).toHaveTextContent('Are you sure you want to log out?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits, as the dialog may still be closing for a moment after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(tile('Logout'));
    // A click on the backdrop stands for a tap outside the dialog.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both ways of backing out, so neither may have logged out.
    expect(t.logOuts).toEqual([]);

    await userEvent.click(tile('Logout'));
    dialog = screen.getByRole('dialog', { name: 'Confirm Logout' });
    // The tile on the page is called "Logout" too, so the button is looked for inside the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    expect(t.logOuts).toEqual([1]);
    // The log-out closes the page itself; the dialog does not close on its own.
    expect(screen.getByRole('dialog', { name: 'Confirm Logout' })).toBeInTheDocument();
  });
});
