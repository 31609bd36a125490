/*
 * Drives the four attendance blocs against a fake repository whose answers the test releases by
 * hand, so the order in which requests settle is under its control. A test adds an event, settles
 * the recorded call by its index, awaits the promise that add returned and then compares states.
 * One table takes all four holders through a success and a failure. Two further tests cover
 * overlapping searches and a reset while an answer is pending.
 */
import type { Bloc } from '../../../../core/bloc/Bloc';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { AdminAttendanceDashboardModel } from '../../data/models/AdminAttendanceDashboardModel';
import { AdminStudentAttendanceListModel } from '../../data/models/AdminStudentAttendanceListModel';
import { AdminTeacherAttendanceListModel } from '../../data/models/AdminTeacherAttendanceListModel';
import type { AdminAttendanceRepository } from '../../data/repositories/AdminAttendanceRepository';
import {
  AdminAttendanceDashboardBloc,
  AdminAttendanceDashboardFailure,
  AdminAttendanceDashboardFetched,
  AdminAttendanceDashboardInitial,
  AdminAttendanceDashboardLoading,
  AdminAttendanceDashboardSuccess,
} from './AdminAttendanceDashboardBloc';
import {
  AdminStudentAttendanceListBloc,
  AdminStudentAttendanceListFailure,
  AdminStudentAttendanceListFetched,
  AdminStudentAttendanceListLoading,
  AdminStudentAttendanceListSuccess,
} from './AdminStudentAttendanceListBloc';
import {
  AdminStudentAttendanceReportBloc,
  AdminStudentAttendanceReportFailure,
  AdminStudentAttendanceReportFetched,
  AdminStudentAttendanceReportLoading,
  AdminStudentAttendanceReportSuccess,
} from './AdminStudentAttendanceReportBloc';
import {
  AdminTeacherAttendanceListBloc,
  AdminTeacherAttendanceListFailure,
  AdminTeacherAttendanceListFetched,
  AdminTeacherAttendanceListInitial,
  AdminTeacherAttendanceListLoading,
  AdminTeacherAttendanceListSuccess,
} from './AdminTeacherAttendanceListBloc';
import { strictFake } from '../../../../testing/strictFake';

/** A deferred answer the test settles when it wants. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so resolve is assigned before the return
  // although the compiler cannot see it.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose every read records its arguments and waits for the test's answer. */
function fakeRepo() {
  // Entries stand in call order, so calls[0] belongs to the first request and calls[1] to the
  // second, whatever order they are settled in.
  const calls: Array<{ op: string; args: unknown[]; answer: ReturnType<typeof deferred<Result<unknown>>> }> = [];
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = deferred<Result<unknown>>();
      // The entry is pushed during the call itself. The tests use calls[0] right after add, so a
      // handler has to reach the repository without awaiting anything first.
      calls.push({ op: name, args, answer });
      return answer.promise;
    };
  const repo = strictFake<AdminAttendanceRepository>('AdminAttendanceRepository', {
    getAdminAttendanceDashboardReport: op('dashboard'),
    getTeacherAttendance: op('teachers'),
    getStudentAttendance: op('students'),
    getStudentAttendanceReport: op('summary'),
  });
  return { repo, calls };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function record(bloc: Bloc<any, any>) {
  // The array is returned while still empty and grows with each later emit. The table test expects
  // Loading at index 0, so it counts on subscribe not handing over the initial state.
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * Months count from zero in Date, so this is 5 March 2025.
 */
const DAY = new Date(2025, 2, 5);
const studentEvent = new AdminStudentAttendanceListFetched(5, 1, 12, 2, 3, 4, DAY);
const teachersModel = AdminTeacherAttendanceListModel.fromJson({ attendances: [{ status: 'present' }] });
const studentsModel = AdminStudentAttendanceListModel.fromJson({ attendance: [] });
const dashboardModel = AdminAttendanceDashboardModel.fromJson({ teacherPresent: 12 });

describe('the attendance report holders', () => {
  // Each row gives a title, the bloc's maker, the event, the repository method with its expected
  // arguments, the answer, a builder for the success state, the Loading class and a builder for
  // the failure state.
  it.each([
    ['today', (r: AdminAttendanceRepository) => new AdminAttendanceDashboardBloc(r), new AdminAttendanceDashboardFetched(), 'dashboard', [], dashboardModel, (m: unknown) => new AdminAttendanceDashboardSuccess(m as AdminAttendanceDashboardModel), AdminAttendanceDashboardLoading, (s: string) => new AdminAttendanceDashboardFailure(s)],
    ['teachers', (r: AdminAttendanceRepository) => new AdminTeacherAttendanceListBloc(r), new AdminTeacherAttendanceListFetched(DAY), 'teachers', [DAY], teachersModel, (m: unknown) => new AdminTeacherAttendanceListSuccess(m as AdminTeacherAttendanceListModel, DAY), AdminTeacherAttendanceListLoading, (s: string) => new AdminTeacherAttendanceListFailure(s, DAY)],
    ['students', (r: AdminAttendanceRepository) => new AdminStudentAttendanceListBloc(r), studentEvent, 'students', [5, 1, 12, 2, 3, 4, DAY], studentsModel, (m: unknown) => new AdminStudentAttendanceListSuccess(m as AdminStudentAttendanceListModel, studentEvent), AdminStudentAttendanceListLoading, (s: string) => new AdminStudentAttendanceListFailure(s, studentEvent)],
    ['summary', (r: AdminAttendanceRepository) => new AdminStudentAttendanceReportBloc(r), new AdminStudentAttendanceReportFetched(DAY, 12), 'summary', [DAY, 12], [], (m: unknown) => new AdminStudentAttendanceReportSuccess(m as [], DAY), AdminStudentAttendanceReportLoading, (s: string) => new AdminStudentAttendanceReportFailure(s, DAY)],
  ] as const)('%s: loading then success, loading again on the same event, then an empty failure message kept', async (_, make, event, op, args, model, successOf, Loading, failureOf) => {
    const { repo, calls } = fakeRepo();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const bloc = make(repo) as Bloc<any, any>;
    const states = record(bloc);
    const first = bloc.add(event);
    calls[0].answer.resolve(success(model));
    // The first round must finish before the event is sent again. Otherwise the second request
    // would supersede the first and its success would be missing from the list.
    await first;
    const second = bloc.add(event);
    // The empty message shows that the failure text is passed on as it is, with no default put in
    // its place.
    calls[1].answer.resolve(failure(new NormalFailure('')));
    await second;
    // The same event object is sent twice and must lead to two reads with equal arguments, so an
    // earlier success is not reused.
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      [op, args],
      [op, args],
    ]);
    expect(states[0]).toBeInstanceOf(Loading);
    // toStrictEqual compares the class as well as the fields. The two Loading checks look at the
    // class only, not at the date it carries.
    expect(states[1]).toStrictEqual(successOf(model));
    expect(states[2]).toBeInstanceOf(Loading);
    expect(states[3]).toStrictEqual(failureOf(''));
    expect(states).toHaveLength(4);
  });

  it("never lets a superseded search's answer replace the newer list, and labels the list with its date", async () => {
    const { repo, calls } = fakeRepo();
    const bloc = new AdminTeacherAttendanceListBloc(repo);
    const older = new Date(2025, 2, 1);
    // Neither add is awaited, so both requests are open together: calls[0] is for 1 March and
    // calls[1] for 5 March.
    const first = bloc.add(new AdminTeacherAttendanceListFetched(older));
    const second = bloc.add(new AdminTeacherAttendanceListFetched(DAY));
    calls[1].answer.resolve(success(teachersModel));
    await second;
    // The older request is answered last and with a different, empty model. If its answer got
    // through, both the model and the date in the final state would be wrong.
    calls[0].answer.resolve(success(AdminTeacherAttendanceListModel.fromJson({})));
    await first;
    expect(bloc.state).toStrictEqual(new AdminTeacherAttendanceListSuccess(teachersModel, DAY));
  });

  it('returns to initial on log-out and drops an answer still on its way', async () => {
    const { repo, calls } = fakeRepo();
    const bloc = new AdminAttendanceDashboardBloc(repo);
    const pending = bloc.add(new AdminAttendanceDashboardFetched());
    // The reset comes while the request is open, and the answer that follows is a success. Only a
    // dropped answer can leave the state at Initial.
    bloc.reset();
    calls[0].answer.resolve(success(dashboardModel));
    await pending;
    expect(bloc.state).toBeInstanceOf(AdminAttendanceDashboardInitial);
    expect(new AdminTeacherAttendanceListBloc(repo).state).toBeInstanceOf(AdminTeacherAttendanceListInitial);
  });
});
