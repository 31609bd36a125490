export const INVALID_PAYMENT_URL = 'Invalid Payment Url';

/**
 * What a finished gateway page's address says of the payment: null while it says
 * nothing (no "status" and no "Mode" in it), else whether it was paid.
 *
 * "success" and "completed" count only as whole words, so "unsuccessful" is no
 * success; and any failure word wins, so "?status=failed&return=/completed" is a
 * failure. The gateway's own words are case-sensitive; failure words are matched
 * in any case, so a doubtful address is never reported as paid.
 */
export function paymentOutcome(address: string): boolean | null {
  if (!address.includes('status') && !address.includes('Mode')) return null;
  const words = address.split(/[^A-Za-z0-9]+/);
  if (words.some((w) => FAILURE_WORDS.has(w.toLowerCase()))) return false;
  return words.some((w) => w === 'success' || w === 'completed');
}

const FAILURE_WORDS: ReadonlySet<string> = new Set([
  'fail',
  'failed',
  'failure',
  'cancel',
  'cancelled',
  'canceled',
  'unsuccessful',
]);

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a gateway address may be loaded: https only. Plain http passes only for
 * a loopback address, and only where `allowLoopbackHttp` (a build for the local
 * test servers); a real gateway never sits there.
 */
export function isLoadableGatewayUrl(address: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** A build aimed at servers on this machine: the development server or the test servers. */
export function isLocalTestBuild(centralUrl: string, dev: boolean): boolean {
  if (dev) return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(centralUrl).hostname);
  } catch {
    return false;
  }
}
