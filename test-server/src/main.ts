/*
 * Runs the two test servers on real loopback ports, either for a caller that imports the start
 * function or as a program of its own. Both apps come from one build call and share its state,
 * then listen one after the other. The caller gets their addresses, the token and a close function
 * that ends both.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { buildServers } from './app';

export interface StartOptions {
  institutePort?: number;
  centralPort?: number;
  centralToken?: string;
}

export interface RunningServers {
  instituteUrl: string;
  centralUrl: string;
  centralToken: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(fetch: (req: Request) => Response | Promise<Response>, port: number): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    // The callback runs once the port is bound, so the promise never resolves with a server that
    // cannot accept requests yet.
    const server = serve({ fetch, port, hostname: HOST }, () => resolve(server));
    // A port already in use arrives as an event, not a throw; without this the promise would stay
    // pending.
    server.once('error', reject);
  });
}

function shut(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    // The browser keeps connections alive; without this, close waits for them.
    (server as Server).closeAllConnections?.();
    server.close(() => resolve());
  });
}

/** Starts the institute and the central server on loopback; resolves once both listen. */
export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const institutePort = options.institutePort ?? 4011;
  const centralPort = options.centralPort ?? 4012;
  const centralToken = options.centralToken ?? 'test-central-token';
  // Built from the requested port before listening, so the port must be a definite number, not 0
  // for a free one.
  const instituteUrl = `http://${HOST}:${institutePort}`;
  const centralUrl = `http://${HOST}:${centralPort}`;
  const { institute, central } = buildServers({ centralToken, instituteOrigin: instituteUrl, centralOrigin: centralUrl });
  const a = await listen(institute.fetch, institutePort);
  // If the second port fails, the first server is shut before the error goes on; otherwise it
  // would keep its port and hold the process open.
  const b = await listen(central.fetch, centralPort).catch(async (e: unknown) => {
    await shut(a);
    throw e;
  });
  return { instituteUrl, centralUrl, centralToken, close: async () => void (await Promise.all([shut(a), shut(b)])) };
}

/**
 * True only when this module is the script Node was given, so importing it starts nothing.
 */
const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (runDirectly) {
  startServers({
    institutePort: Number(process.env.INSTITUTE_PORT ?? 4011),
    centralPort: Number(process.env.CENTRAL_PORT ?? 4012),
    centralToken: process.env.CENTRAL_TOKEN,
  }).then(
    (s) => {
      console.log(`institute server on ${s.instituteUrl}/api`);
      console.log(`central server on ${s.centralUrl}/api/v1`);
    },
    (e: unknown) => {
      console.error(`test servers could not start: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
}
