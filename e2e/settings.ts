/** Where the end-to-end run serves things; set apart from the demo's ports so both can run at once. */
export interface E2ESettings {
  appUrl: string;
  instituteUrl: string;
  centralUrl: string;
  centralToken: string;
}

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export function e2eSettings(): E2ESettings {
  const host = '127.0.0.1';
  return {
    appUrl: `http://${host}:${port('E2E_APP_PORT', 4110)}`,
    instituteUrl: `http://${host}:${port('E2E_INSTITUTE_PORT', 4111)}`,
    centralUrl: `http://${host}:${port('E2E_CENTRAL_PORT', 4112)}`,
    centralToken: 'test-central-token',
  };
}

/** The build settings the app under test is made with. */
export function appBuildEnv(s: E2ESettings): Record<string, string> {
  return {
    VITE_INSTITUTE_URL: s.instituteUrl,
    VITE_CENTRAL_URL: s.centralUrl,
    VITE_CENTRAL_TOKEN: s.centralToken,
    VITE_APP_VERSION_URL: `${s.centralUrl}/api/app-version?status=1`,
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: E2ESettings;
  }
}
