// The app with the demo servers: the institute and central test servers plus
// the Vite dev server built against them. Installs the npm packages first on a
// fresh machine. Stop with Ctrl+C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Paths such as node_modules/vite and test-server/src/main.ts below are relative, so moving to the
 * folder above scripts/ lets the script start from any directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

if (!existsSync('node_modules/vite') || !existsSync('node_modules/tsx')) {
  console.log('Installing npm packages (npm ci)...');
  const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  // The status is null when npm could not be started or was ended by a signal; that becomes exit
  // code 1.
  if (npm.status !== 0) process.exit(npm.status ?? 1);
}

const host = '127.0.0.1';
const institutePort = Number(process.env.INSTITUTE_PORT ?? 4011);
const centralPort = Number(process.env.CENTRAL_PORT ?? 4012);
const appPort = Number(process.env.APP_PORT ?? 5173);
const centralToken = 'test-central-token';
const instituteUrl = `http://${host}:${institutePort}`;
const centralUrl = `http://${host}:${centralPort}`;

/**
 * Output is piped because the wait below reads it to learn when the servers are up; errors go
 * straight to the terminal.
 */
const servers = spawn(process.execPath, ['--import', 'tsx', 'test-server/src/main.ts'], {
  env: { ...process.env, INSTITUTE_PORT: String(institutePort), CENTRAL_PORT: String(centralPort), CENTRAL_TOKEN: centralToken },
  stdio: ['ignore', 'pipe', 'inherit'],
});

/**
 * Set before the servers are killed, so that their exit during a normal stop is not reported as a
 * failure.
 */
let stopping = false;
servers.on('exit', (code) => {
  if (stopping) return;
  console.error(`The test servers stopped (exit ${code}). Are ports ${institutePort} and ${centralPort} free? Set INSTITUTE_PORT and CENTRAL_PORT to use others.`);
  process.exit(1);
});

// Chunks are joined in `seen` because the awaited words may arrive split over two of them. If the
// servers exit first, the handler above ends the process, so this does not wait forever.
await new Promise((resolve) => {
  let seen = '';
  servers.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    seen += chunk;
    if (seen.includes('central server on')) resolve();
  });
});

// Build settings pointing the app at the demo servers; these win over any .env file.
Object.assign(process.env, {
  VITE_INSTITUTE_URL: instituteUrl,
  VITE_CENTRAL_URL: centralUrl,
  VITE_CENTRAL_TOKEN: centralToken,
  VITE_APP_VERSION_URL: `${centralUrl}/api/app-version?status=1`,
});
/**
 * Imported here because a static import would be resolved before the install above has run, and
 * would fail on a fresh machine.
 */
const { createServer } = await import('vite');
const vite = await createServer({ server: { host, port: appPort }, logLevel: 'warn' });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://${host}:${appPort}/`;

/**
 * This process runs without the tsx loader, so the TypeScript fixture is loaded through tsx's own
 * import function.
 */
const { tsImport } = await import('tsx/esm/api');
const { accounts } = await tsImport('../test-server/src/fixtures/accounts.ts', import.meta.url);

console.log(`
  The app:      ${appUrl}
  (on a desktop browser it is a phone-width column; the browser's device mode shows it at phone size)

  Demo sign-ins:
    student   ${accounts.student.username} / ${accounts.student.password}
    teacher   ${accounts.teacher.username} / ${accounts.teacher.password}
    admin     ${accounts.admin.username} / ${accounts.admin.password}

  Press Ctrl+C to stop.
`);

/**
 * A second signal while Vite is still closing returns at once, so the shutdown runs a single time.
 */
async function stop() {
  if (stopping) return;
  stopping = true;
  servers.kill('SIGTERM');
  await vite.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
