import type { Hono } from 'hono';

export type ServerName = 'institute' | 'central';

export interface LoggedRequest {
  server: ServerName;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/**
 * A switch changes how one endpoint answers, until it is cleared: refuse it
 * (success false), answer with another status, send a body that is not JSON,
 * delay, or replace the answer's JSON outright.
 */
export interface Switch {
  /** Absent: both servers. */
  server?: ServerName;
  /** Absent: every method. */
  method?: string;
  /** The request's path without its query, e.g. "/api/api-notice". */
  path: string;
  refuse?: boolean;
  message?: string;
  status?: number;
  notJson?: boolean;
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; absent: all until cleared. */
  times?: number;
}

export interface ServerContext {
  institute: Hono;
  central: Hono;
  /** The central server's bearer token, checked on every /api/v1 request. */
  centralToken: string;
  instituteOrigin: string;
  centralOrigin: string;
  log: LoggedRequest[];
  switches: Switch[];
  /** Per-feature fixture state that tests may change; reset restores it. */
  state: Map<string, unknown>;
}
