/*
 * Turns a submission into a loading state and then a success or failure, choosing the repository
 * call by the lower-cased role; teachers and administrators share one call. Submissions and
 * abandonments advance the same counter, so only the newest attempt may publish its answer.
 */
import { Bloc } from '../../../../core/bloc/Bloc';
import type { AuthRepository } from '../../data/repositories/AuthRepository';
import { LoginAbandoned, LoginSubmitted, type LoginEvent } from './LoginEvent';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from './LoginState';

export const INVALID_USER_TYPE = 'Invalid user type';

/** Signs a student, teacher or administrator in; one holder shared by the three role pages. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** Counts submissions and abandonments; a login still wanted holds the latest count. */
  private attempt = 0;

  constructor(repository: Pick<AuthRepository, 'studentLogin' | 'teacherLogin'>) {
    super(new LoginInitial());
    this.on(LoginAbandoned, (_event, emit) => {
      this.attempt += 1;
      emit(new LoginInitial());
    });
    this.on(LoginSubmitted, async (event, emit) => {
      const mine = ++this.attempt;
      const stillWanted = () => this.attempt === mine;
      emit(new LoginLoading());
      const role = event.loginType.toLowerCase();
      // `bind` keeps `this` on the repository, because the chosen method is called detached from
      // it.
      const login =
        role === 'student'
          ? repository.studentLogin.bind(repository)
          : role === 'teacher' || role === 'admin'
            ? repository.teacherLogin.bind(repository)
            : null;
      if (!login) {
        emit(new LoginFailure(INVALID_USER_TYPE));
        return;
      }
      const r = await login(event.id, event.password, stillWanted);
      // Example: a submission takes count 1 and leaving the page makes it 2; the late answer finds
      // 2 instead of 1 and is dropped.
      if (!stillWanted()) return;
      emit(r.ok ? new LoginSuccess(r.value) : new LoginFailure(r.failure.message));
    });
  }
}
