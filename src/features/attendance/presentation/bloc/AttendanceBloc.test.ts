/*
 * Drives the bloc with a repository whose answers the test releases by hand, to check the states
 * of one load and the outcome of two overlapping ones.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { AttendanceReportResponse } from '../../data/models/AttendanceReportResponse';
import { AttendanceBloc, AttendanceFailure, AttendanceFetched, AttendanceLoading, type AttendanceState, AttendanceSuccess } from './AttendanceBloc';

type Answer = Result<AttendanceReportResponse>;

/**
 * Each call is stored with its own `resolve`, so answers can be given in any order.
 */
function pendingRepository() {
  const calls: Array<{ month: number; year: number; resolve: (a: Answer) => void }> = [];
  const repo = {
    getAttendance: (month: number, year: number) => new Promise<Answer>((resolve) => calls.push({ month, year, resolve })),
  };
  return { repo, calls };
}

const report = (fromDate: string) => AttendanceReportResponse.fromJson({ from_date: fromDate });

describe('AttendanceBloc', () => {
  it('asks for the month, then shows it or the failure', async () => {
    const { repo, calls } = pendingRepository();
    const bloc = new AttendanceBloc(repo);
    const states: AttendanceState[] = [];
    bloc.subscribe((s) => states.push(s));
    const first = bloc.add(new AttendanceFetched(2026, 3));
    // Checked before any await, so the request must go out during `add`. The event takes the year
    // first, the repository the month first.
    expect(calls.map((c) => [c.month, c.year])).toEqual([[3, 2026]]);
    calls[0].resolve(success(report('2026-03-01')));
    await first;
    const second = bloc.add(new AttendanceFetched(2026, 2));
    calls[1].resolve(failure(new NormalFailure('Teacher ID not found')));
    await second;
    // The list begins with loading: subscribing does not replay the initial state.
    expect(states).toEqual([
      new AttendanceLoading(),
      new AttendanceSuccess(report('2026-03-01')),
      new AttendanceLoading(),
      new AttendanceFailure('Teacher ID not found'),
    ]);
  });

  it('keeps the newer month when an older month answers last', async () => {
    const { repo, calls } = pendingRepository();
    const bloc = new AttendanceBloc(repo);
    const older = bloc.add(new AttendanceFetched(2026, 1));
    const newer = bloc.add(new AttendanceFetched(2026, 2));
    calls[1].resolve(success(report('2026-02-01')));
    await newer;
    // The handler of the older event still runs to its end here; its result must not replace
    // February.
    calls[0].resolve(success(report('2026-01-01')));
    await older;
    expect(bloc.state).toEqual(new AttendanceSuccess(report('2026-02-01')));
  });
});
