import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type AsyncResult } from '../../../../core/utils/result';
import { Auth } from '../../../../data/models/Auth';

export const LOGIN_ABANDONED = 'The login was cancelled';

/** Asked before anything of a login's answer is stored; false once the user has backed out. */
export type StillWanted = () => boolean;

/** The two logins of the institute server; teachers and administrators share one. */
export class AuthRepository {
  constructor(
    private readonly api: ApiProvider,
    private readonly localDb: Pick<LocalDBFunctions, 'setAuth'>,
  ) {}

  studentLogin(id: string, password: string, stillWanted: StillWanted = () => true): AsyncResult<Auth> {
    return this.login('/api-student-login', id, password, stillWanted);
  }

  teacherLogin(id: string, password: string, stillWanted: StillWanted = () => true): AsyncResult<Auth> {
    return this.login('/api-teacher-login', id, password, stillWanted);
  }

  // No bearer token on a login; the password in the body keeps the answer out
  // of the answer store, so offline a login fails instead of replaying.
  private async login(path: string, id: string, password: string, stillWanted: StillWanted): AsyncResult<Auth> {
    const answer = await this.api.post(path, { id_no: id, password }, { requiresAuth: false });
    if (!answer.ok) return answer;
    let auth: Auth;
    try {
      // The login answer is read whole, not its `data` member.
      auth = Auth.fromJson(answer.value);
    } catch (error) {
      return failure(new ServerFailure(`Failed to parse response: ${error instanceof Error ? error.message : String(error)}`));
    }
    // Backed out while the answer was on its way: no token, domain or role of it is kept.
    if (!stillWanted()) return failure(new NormalFailure(LOGIN_ABANDONED));
    await this.localDb.setAuth(auth);
    return success(auth);
  }
}
