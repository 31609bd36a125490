const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address's host is this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * A build aimed at servers on this machine: the development server or the test
 * servers. Only such a build loads a plain-http gateway or frames the app's own
 * origin (the test servers' fake gateway sits there); a release build never does.
 */
export function isLocalTestBuild(centralUrl: string, dev: boolean): boolean {
  if (dev) return true;
  try {
    return isLoopbackHost(new URL(centralUrl).hostname);
  } catch {
    return false;
  }
}
