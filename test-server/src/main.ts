import { serve } from '@hono/node-server';
import { buildServers } from './app';

const institutePort = Number(process.env.INSTITUTE_PORT ?? 4011);
const centralPort = Number(process.env.CENTRAL_PORT ?? 4012);
const host = '127.0.0.1';

const { institute, central } = buildServers({
  centralToken: process.env.CENTRAL_TOKEN ?? 'test-central-token',
  instituteOrigin: `http://${host}:${institutePort}`,
  centralOrigin: `http://${host}:${centralPort}`,
});

serve({ fetch: institute.fetch, port: institutePort, hostname: host });
serve({ fetch: central.fetch, port: centralPort, hostname: host });
console.log(`institute server on http://${host}:${institutePort}/api`);
console.log(`central server on http://${host}:${centralPort}/api/v1`);
