/*
 * Drives the bloc with a repository whose promises are settled by hand, so each test decides when
 * and in what order answers arrive. One test follows the student's week through loading, success
 * and failure. The other lets three weekday requests overlap and answers them out of order.
 */
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { StudentRoutineModel } from '../../data/models/StudentRoutineModel';
import { TeacherRoutineModel } from '../../data/models/TeacherRoutineModel';
import {
  RoutineBloc,
  RoutineFailure,
  RoutineLoading,
  type RoutineState,
  StudentRoutineFetched,
  StudentRoutineFetchSuccess,
  TeacherRoutineFetched,
  TeacherRoutineFetchSuccess,
} from './RoutineBloc';

/**
 * Each call parks its resolver in call order, with the weekday for `days`, and stays pending until
 * a test calls that resolver.
 */
function pendingRepository() {
  const days: Array<{ day: string; resolve: (a: Result<TeacherRoutineModel[]>) => void }> = [];
  const weeks: Array<(a: Result<StudentRoutineModel[]>) => void> = [];
  const repo = {
    getTeacherRoutine: (day: string) => new Promise<Result<TeacherRoutineModel[]>>((resolve) => days.push({ day, resolve })),
    getStudentRoutine: () => new Promise<Result<StudentRoutineModel[]>>((resolve) => weeks.push(resolve)),
  };
  return { repo, days, weeks };
}

const classes = (name: string) => [TeacherRoutineModel.fromJson({ day_name: name })];

describe('RoutineBloc', () => {
  it("shows the student's week, or the failure's message", async () => {
    const { repo, weeks } = pendingRepository();
    const bloc = new RoutineBloc(repo);
    const states: RoutineState[] = [];
    bloc.subscribe((s) => states.push(s));
    const week = [StudentRoutineModel.fromJson({ day_name: 'Saturday' })];
    const first = bloc.add(StudentRoutineFetched.instance);
    // The resolver is used straight after `add` with no await between, so this counts on the
    // handler reaching the repository synchronously. An await placed before that call would leave
    // `weeks[0]` undefined here.
    weeks[0](success(week));
    await first;
    const second = bloc.add(StudentRoutineFetched.instance);
    weeks[1](failure(new NormalFailure('No routine found')));
    await second;
    expect(states).toEqual([new RoutineLoading(), new StudentRoutineFetchSuccess(week), new RoutineLoading(), new RoutineFailure('No routine found')]);
  });

  it('ends on the weekday asked for last when a day stepped past answers later', async () => {
    const { repo, days } = pendingRepository();
    const bloc = new RoutineBloc(repo);
    const monday = bloc.add(new TeacherRoutineFetched('Monday'));
    const tuesday = bloc.add(new TeacherRoutineFetched('Tuesday'));
    const wednesday = bloc.add(new TeacherRoutineFetched('Wednesday'));
    expect(days.map((d) => d.day)).toEqual(['Monday', 'Tuesday', 'Wednesday']);
    // Wednesday was asked for last and is answered first. Monday's success and Tuesday's failure
    // then arrive late, and neither may replace Wednesday's list.
    days[2].resolve(success(classes('Wednesday')));
    await wednesday;
    days[0].resolve(success(classes('Monday')));
    days[1].resolve(failure(new NormalFailure('Server busy')));
    await Promise.all([monday, tuesday]);
    expect(bloc.state).toEqual(new TeacherRoutineFetchSuccess(classes('Wednesday')));
  });
});
