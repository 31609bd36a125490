/*
 * Attaches the features' routes to the servers of one shared `ServerContext` and merges their
 * starting state into a single function. The registrars run once, in the order listed, while the
 * functions they return are kept uncalled until the merged one is called, so each call builds the
 * entries anew.
 */
import type { ServerContext } from '../context';
import { registerAdminAttendance } from './adminAttendance';
import { registerAppVersion } from './appVersion';
import { registerAttendance } from './attendance';
import { registerAuth } from './auth';
import { registerCollections } from './collections';
import { registerCommon } from './common';
import { registerDashboard } from './dashboard';
import { registerHomework } from './homework';
import { registerManualAttendance } from './manualAttendance';
import { registerFeePayment } from './feePayment';
import { registerMarks } from './marks';
import { registerPaymentHistory } from './paymentHistory';
import { registerProfile } from './profile';
import { registerResult } from './result';
import { registerRoutine } from './routine';
import { registerSite } from './site';
import { registerStudentList } from './studentList';

/**
 * Registers every feature's endpoints. Each returns its initial fixture state
 * (entries of `ctx.state`), which a reset restores.
 */
export function registerAll(ctx: ServerContext): () => Array<[string, unknown]> {
  const initial: Array<() => Array<[string, unknown]>> = [];
  // A registrar without state returns nothing and is skipped, which keeps `initial` free of
  // undefined.
  const add = (r: void | (() => Array<[string, unknown]>)) => {
    if (r) initial.push(r);
  };
  // Hono tries matching handlers in registration order, so where features share a path the earlier
  // one must pass on foreign requests with `next()`.
  add(registerAdminAttendance(ctx));
  add(registerAppVersion(ctx));
  add(registerAttendance(ctx));
  add(registerAuth(ctx));
  add(registerCollections(ctx));
  add(registerCommon(ctx));
  add(registerDashboard(ctx));
  add(registerHomework(ctx));
  add(registerManualAttendance(ctx));
  add(registerFeePayment(ctx));
  add(registerMarks(ctx));
  add(registerPaymentHistory(ctx));
  add(registerProfile(ctx));
  add(registerResult(ctx));
  add(registerRoutine(ctx));
  add(registerSite(ctx));
  add(registerStudentList(ctx));
  // All entries end up in one `ctx.state`, so two features must not use the same key.
  return () => initial.flatMap((f) => f());
}
