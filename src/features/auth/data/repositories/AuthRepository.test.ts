/*
 * Checks AuthRepository against a fake network and a fake store. Each test picks the one answer
 * the network will give, runs a login, then looks at what was sent, what was stored and what came
 * back. The cases cover the request's form, the parsing, the wait for the store, and the outcomes
 * that must leave the store untouched.
 */
import type { ApiProvider, JsonMap, PostOptions, RequestBody } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { Auth, Data } from '../../../../data/models/Auth';
import { AuthRepository, LOGIN_ABANDONED } from './AuthRepository';

interface Sent {
  path: string;
  body: RequestBody;
  options?: PostOptions;
}

/**
 * Builds a fresh repository with its own recordings for each call, so no test sees another's
 * requests or stored logins.
 */
function setUp(answer: Result<JsonMap>) {
  const sent: Sent[] = [];
  const api: ApiProvider = {
    // Throwing makes a login that used GET fail loudly instead of passing unnoticed.
    get: (path) => {
      throw new Error(`unexpected GET ${path}`);
    },
    post: async (path, body, options) => {
      sent.push({ path, body, options });
      return answer;
    },
  };
  const stored: Auth[] = [];
  // Turns true once the slow store has finished, not when it was called. It is handed out as a
  // function because a plain boolean would be copied as false when setUp returns.
  let storeDone = false;
  const localDb = {
    setAuth: async (auth: Auth) => {
      stored.push(auth);
      // the base-domain probe makes this slow; the login must wait for it
      await new Promise((r) => setTimeout(r, 5));
      storeDone = true;
      return true;
    },
  };
  return { repo: new AuthRepository(api, localDb), sent, stored, storeDone: () => storeDone };
}

/**
 * The raw answer in the server's own key names; the Auth below holds the same values written out
 * by hand, so the parsing is compared with something it did not produce.
 */
const answer = {
  success: true,
  message: 'Login successful',
  token: 'inst-token',
  imagepath: 'https://img.test',
  data: { institute_id: 7, institute_branch_id: 3, domain: 'school.test' },
};
const auth = new Auth(true, 'Login successful', 'inst-token', 'https://img.test', new Data(7, 3, 'school.test'));

describe('AuthRepository', () => {
  it('stores nothing of an answer that arrives after the user backed out', async () => {
    const { repo, stored } = setUp(success(answer));
    // The callback says no from the start, while the network still answers with success. The
    // refusal therefore comes from the check before storing, not from a failed request.
    const r = await repo.studentLogin('1001', 'pw', () => false);
    expect(r).toEqual(failure(new NormalFailure(LOGIN_ABANDONED)));
    expect(stored).toEqual([]);
  });

  it.each([
    ['studentLogin', '/api-student-login'],
    ['teacherLogin', '/api-teacher-login'],
  ] as const)('%s posts the id and password to %s without a bearer token', async (method, path) => {
    const { repo, sent } = setUp(success(answer));
    await repo[method]('1001', 'secret');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // Comparing entries as an array checks the order of the fields as well as their names, and
    // lets no extra field through.
    expect(Object.entries(sent[0].body)).toEqual([
      ['id_no', '1001'],
      ['password', 'secret'],
    ]);
    expect(sent[0].options).toEqual({ requiresAuth: false });
  });

  it('reads the whole answer as the login and stores it before answering', async () => {
    const { repo, stored, storeDone } = setUp(success(answer));
    const result = await repo.studentLogin('1001', 'secret');
    expect(result).toEqual(success(auth));
    expect(stored).toEqual([auth]);
    // The stored list alone would not prove the wait, since the push happens as soon as setAuth is
    // called. This flag is true just if the login awaited setAuth to its end.
    expect(storeDone()).toBe(true);
  });

  it.each([
    ['a refusal', new NormalFailure('Invalid credentials')],
    ['offline', new NetworkFailure('No internet connection')],
    ['a server error', new ServerFailure('Server error: 500')],
  ])('passes %s on unchanged and stores nothing', async (_case, f) => {
    const { repo, stored } = setUp(failure(f));
    expect(await repo.teacherLogin('a@b.test', 'x')).toEqual(failure(f));
    expect(stored).toEqual([]);
  });

  it('an answer with a member of the wrong kind is a ServerFailure, and nothing is stored', async () => {
    // Only the token is altered, to a number, so the parse error has to name that member.
    const { repo, stored } = setUp(success({ ...answer, token: 42 }));
    const result = await repo.studentLogin('1001', 'secret');
    expect(result.ok).toBe(false);
    // Narrows the type so that failure can be read below; a successful result has already failed
    // the expectation above.
    if (result.ok) return;
    expect(result.failure).toBeInstanceOf(ServerFailure);
    expect(result.failure.message).toMatch(/^Failed to parse response: .*token/);
    expect(stored).toEqual([]);
  });
});
