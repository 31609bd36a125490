/*
 * Runs the dropdowns with their real blocs, repository and CommonFunction against in-process
 * servers, so a click travels through CommonFunction and a bloc to a logged request and comes back
 * as options. Each test gets a fresh locator and fresh blocs. Within a test these outlive an
 * unmounted view, which the checks on held choices rely on. The tests dispatch the session fetches
 * themselves, since the session dropdowns only read their bloc's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accounts } from '../../../../test-server/src/fixtures/accounts';
import { sl } from '../../../core/di/locator';
import { BlocProvider, RootBlocs } from '../../../core/bloc/BlocProvider';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { inProcessServers } from '../../../testing/inProcessServers';
import { CategoryBloc } from '../blocs/CategoryBloc';
import { ClassBloc } from '../blocs/ClassBloc';
import { ExamListBloc } from '../blocs/ExamListBloc';
import { GroupBloc } from '../blocs/GroupBloc';
import { SessionBloc, SessionFetched } from '../blocs/SessionBloc';
import { StudentSessionBloc, StudentSessionFetched } from '../blocs/StudentSessionBloc';
import { SubjectBloc } from '../blocs/SubjectBloc';
import { CommonRepository } from '../data/repositories/CommonRepository';
import { CommonFunction } from '../function/CommonFunction';
import { CategoryDropdown } from './CategoryDropdown';
import { ClassDropdown } from './ClassDropdown';
import { ExamDropdown } from './ExamDropdown';
import { GroupDropdown } from './GroupDropdown';
import { SessionDropdown } from './SessionDropdown';
import { StudentSessionDropdown } from './StudentSessionDropdown';
import { SubjectDropdown } from './SubjectDropdown';

const servers = inProcessServers();

let blocs: RootBlocs;
beforeEach(async () => {
  await servers.reset();
  // CommonFunction is a singleton that holds the selections; an instance kept from the previous
  // test would carry its choices into this one.
  sl.reset();
  const basic = servers.basic(accounts.teacher.token);
  const advance = servers.advance();
  // These two ids reappear in the expected exam queries as institute_id=7 and
  // institute_branch_id=3.
  const store = new MemoryKeyValueStore({ institute_id: 7, institute_branch_id: 3 });
  sl.registerLazySingleton(CommonRepository, () => new CommonRepository(basic, advance, store));
  // All seven blocs take the repository as their sole constructor argument, so one loop can
  // register them.
  for (const Holder of [SessionBloc, StudentSessionBloc, ClassBloc, CategoryBloc, GroupBloc, SubjectBloc, ExamListBloc]) {
    sl.registerFactory(Holder, () => new Holder(sl.get(CommonRepository)));
  }
  sl.registerLazySingleton(CommonFunction, () => new CommonFunction());
  // Comes after the registrations, because the blocs are resolved through this locator.
  blocs = new RootBlocs(sl);
});
// Unmounts what the test rendered, so the next test's role queries cannot match leftovers.
afterEach(cleanup);

/**
 * With `fetchExams` set, choosing a year here also loads the exams that the last dropdown lists.
 */
function MarksFilter() {
  return (
    <>
      <SessionDropdown fetchExams />
      <ClassDropdown />
      <CategoryDropdown />
      <GroupDropdown />
      <SubjectDropdown />
      <ExamDropdown />
    </>
  );
}

const user = userEvent.setup();
/**
 * The hint stays the accessible name after a choice, so the same hint finds the field whether it
 * shows the hint or a value.
 */
const field = (hint: string) => screen.getByRole('combobox', { name: hint });

/**
 * Waits for the option itself, so a list whose request is still running can be chosen from. The
 * final wait for the listbox to vanish keeps the next lookup from meeting the one that is closing.
 */
async function choose(hint: string, option: string) {
  await user.click(field(hint));
  const listbox = await screen.findByRole('listbox');
  await user.click(await within(listbox).findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * Reads the options without waiting for one to appear, so an empty list returns [] instead of
 * timing out. Escape then closes the list without changing the selection.
 */
async function optionsOf(hint: string): Promise<string[]> {
  await user.click(field(hint));
  const names = within(await screen.findByRole('listbox'))
    .queryAllByRole('option')
    .map((o) => o.textContent ?? '');
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

/**
 * Gives the queries logged for one path; comparing them with a one-element array therefore also
 * proves that the request went out just once.
 */
const requested = (path: string) =>
  servers.ctx.log.filter((r) => r.path === path).map((r) => r.query);

describe('the selection dropdowns against the test servers', () => {
  it('chains every list, and a new year clears what hung under the old one', async () => {
    await blocs.get(SessionBloc).add(new SessionFetched());
    const view = render(
      <BlocProvider blocs={blocs}>
        <MarksFilter />
      </BlocProvider>,
    );
    // Nothing upstream is chosen yet, so the dependent lists offer nothing.
    expect(await optionsOf('Select Class')).toEqual([]);

    // The order matters: the year fills the classes and exams, and the class fills the categories,
    // groups and subjects.
    await choose('Select Session', '2025');
    await choose('Select Class', 'Nine');
    await choose('Select Category', 'Scholarship');
    await choose('Select Group', 'Science');
    await choose('Select Subject', 'Physics');
    await choose('Select Exam', 'Annual 2025');

    // Categories and groups go by the class's section id under "class_id"; subjects by its class id.
    expect(requested('/api/api-getCategory')).toEqual(['?class_id=3']);
    // "Nine" pairs section id 3 with class id 9, so a request built from the wrong one of the two
    // would show here.
    expect(requested('/api/api-getSubject')).toEqual(['?class_id=9']);
    expect(requested('/api/v1/exam')).toEqual(['?institute_id=7&institute_branch_id=3&session_id=12']);

    const common = sl.get(CommonFunction);
    expect(common.selectedClass.value?.sectionId).toBe(3);
    expect(common.selectedExam.value?.id).toBe(22);
    for (const [hint, text] of [['Select Class', 'Nine'], ['Select Group', 'Science'], ['Select Exam', 'Annual 2025']]) {
      expect(field(hint!)).toHaveTextContent(text!);
    }

    // A dropdown built anew shows what is held, not its hint.
    view.unmount();
    render(
      <BlocProvider blocs={blocs}>
        <MarksFilter />
      </BlocProvider>,
    );
    expect(field('Select Session')).toHaveTextContent('2025');
    expect(field('Select Subject')).toHaveTextContent('Physics');

    // Every field holds a value at this point, so each hint expected below must come from
    // clearing.
    await choose('Select Session', '2024');
    for (const hint of ['Select Class', 'Select Category', 'Select Group', 'Select Subject', 'Select Exam']) {
      expect(field(hint)).toHaveTextContent(hint);
    }
    // The held values are checked besides the screen, since a field could show its hint while an
    // old choice is still stored.
    expect([common.selectedClass, common.selectedCategory, common.selectedGroup, common.selectedSubject, common.selectedExam].map((o) => o.value)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The lists are now those of 2024, so the old year's options were replaced and not merely
    // deselected.
    expect(await optionsOf('Select Class')).toEqual(['Five', 'Eight']);
    expect(await optionsOf('Select Exam')).toEqual(['Half Yearly 2024', 'Annual 2024']);
  });

  it('a year chosen on a filter without exams brings its exams to the marks filter, asked for once', async () => {
    await blocs.get(SessionBloc).add(new SessionFetched());
    // The student list's, the attendance report's and the homework form's filters hold a year without its exams.
    const other = render(
      <BlocProvider blocs={blocs}>
        <SessionDropdown fetchExams={false} />
        <ClassDropdown />
      </BlocProvider>,
    );
    await choose('Select Session', '2025');
    await choose('Select Class', 'Nine');
    other.unmount();
    // No exam request so far: the single one counted at the end must come from mounting the marks
    // filter.
    expect(requested('/api/v1/exam')).toEqual([]);

    const marks = render(
      <BlocProvider blocs={blocs}>
        <MarksFilter />
      </BlocProvider>,
    );
    expect(field('Select Session')).toHaveTextContent('2025');
    expect(await optionsOf('Select Exam')).toEqual(['Half Yearly 2025', 'Annual 2025']);
    marks.unmount();
    render(
      <BlocProvider blocs={blocs}>
        <MarksFilter />
      </BlocProvider>,
    );
    // The second mount runs the session dropdown's effect again with the same year; the exams are
    // there, and the log below still has one entry.
    expect(await optionsOf('Select Exam')).toEqual(['Half Yearly 2025', 'Annual 2025']);
    expect(requested('/api/v1/exam')).toEqual(['?institute_id=7&institute_branch_id=3&session_id=12']);
  });

  it('names two sections of one class apart by their section, and leaves a unique name as it is', async () => {
    await blocs.get(SessionBloc).add(new SessionFetched());
    render(
      <BlocProvider blocs={blocs}>
        <MarksFilter />
      </BlocProvider>,
    );
    await choose('Select Session', '2025');
    // "Six" occurs twice, so both entries get their section; "Nine" occurs once and stays bare.
    expect(await optionsOf('Select Class')).toEqual(['Six (A)', 'Six (B)', 'Nine']);
    await choose('Select Class', 'Six (B)');
    expect(field('Select Class')).toHaveTextContent('Six (B)');
    // Section id 2 shows that the (B) entry itself was stored, not its namesake.
    expect(sl.get(CommonFunction).selectedClass.value?.sectionId).toBe(2);
  });

  it('the student session loads its exams; an unreachable list offers nothing', async () => {
    // Refuses just the academic years' path, so the student sessions can still load. It has to be
    // switched before SessionFetched is dispatched.
    await servers.institute.request('/__control/switch', {
      method: 'POST',
      body: JSON.stringify({ server: 'institute', path: '/api/api-getacademic_years', refuse: true, message: 'Closed' }),
    });
    await blocs.get(StudentSessionBloc).add(new StudentSessionFetched());
    await blocs.get(SessionBloc).add(new SessionFetched());
    render(
      <BlocProvider blocs={blocs}>
        <StudentSessionDropdown />
        <ExamDropdown />
        <SessionDropdown />
      </BlocProvider>,
    );
    expect(screen.getAllByRole('combobox', { name: 'Select Session' })).toHaveLength(2);
    // Both fields share one hint, so `field` would throw on two matches; they are told apart by
    // document order, the student's being rendered first.
    const [studentSession, academicYear] = screen.getAllByRole('combobox', { name: 'Select Session' });
    await user.click(academicYear!);
    expect(within(await screen.findByRole('listbox')).queryAllByRole('option')).toEqual([]);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    await user.click(studentSession!);
    await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name: '2025' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await choose('Select Exam', 'Half Yearly 2025');
    // Exam 21 is offered although no academic year was chosen, so it came from choosing student
    // session 12.
    expect(sl.get(CommonFunction).selectedExam.value?.id).toBe(21);
    expect(sl.get(CommonFunction).selectedStudentSession.value?.id).toBe(12);
  });
});
