import type { ServerContext } from '../context';
import { registerAppVersion } from './appVersion';
import { registerAuth } from './auth';
import { registerCommon } from './common';
import { registerDashboard } from './dashboard';
import { registerMarks } from './marks';
import { registerProfile } from './profile';
import { registerResult } from './result';
import { registerStudentList } from './studentList';

/**
 * Registers every feature's endpoints. Each returns its initial fixture state
 * (entries of `ctx.state`), which a reset restores.
 */
export function registerAll(ctx: ServerContext): () => Array<[string, unknown]> {
  const initial: Array<() => Array<[string, unknown]>> = [];
  const add = (r: void | (() => Array<[string, unknown]>)) => {
    if (r) initial.push(r);
  };
  add(registerAppVersion(ctx));
  add(registerAuth(ctx));
  add(registerCommon(ctx));
  add(registerDashboard(ctx));
  add(registerMarks(ctx));
  add(registerProfile(ctx));
  add(registerResult(ctx));
  add(registerStudentList(ctx));
  return () => initial.flatMap((f) => f());
}
