import type { ServerContext } from '../context';
import { registerAppVersion } from './appVersion';
import { registerAuth } from './auth';
import { registerCollections } from './collections';
import { registerCommon } from './common';
import { registerDashboard } from './dashboard';
import { registerFeePayment } from './feePayment';
import { registerMarks } from './marks';
import { registerPaymentHistory } from './paymentHistory';
import { registerProfile } from './profile';
import { registerResult } from './result';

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
  add(registerCollections(ctx));
  add(registerCommon(ctx));
  add(registerDashboard(ctx));
  add(registerFeePayment(ctx));
  add(registerMarks(ctx));
  add(registerPaymentHistory(ctx));
  add(registerProfile(ctx));
  add(registerResult(ctx));
  return () => initial.flatMap((f) => f());
}
