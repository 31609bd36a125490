import { isLoopbackHost } from '../../../core/utils/localTestBuild';

export const INVALID_PAYMENT_URL = 'Invalid Payment Url';

/**
 * How a payment ended, as the app tells the student: paid, failed, or not
 * confirmed (the gateway's last word leaves room for money having left the
 * account, so the student is sent to the payment history rather than asked to
 * pay again).
 */
export type PaymentOutcome = 'paid' | 'failed' | 'unconfirmed';

/**
 * What a finished gateway page's address says of the payment: null while it says
 * nothing (no "status" and no "Mode" in it), else how it ended.
 *
 * The address is read with its query and fragment percent-decoded ("+" as a
 * blank), so an encoded "Payment%20failed" reads as the words it stands for.
 * "success" and "completed" count only as whole words, so "unsuccessful" is no
 * success; any failure word wins, so "?status=failed&return=/completed" is a
 * failure; and a word of doubt beside a success word ("success_pending") makes
 * the ending not confirmed. The gateway's own words are case-sensitive; failure
 * and doubt words are matched in any case, so a doubtful address is never
 * reported as paid. An address that cannot be decoded is never a success.
 */
export function paymentOutcome(address: string): PaymentOutcome | null {
  const text = decodedAddress(address);
  const said = text ?? address;
  if (!said.includes('status') && !said.includes('Mode')) return null;
  if (text === null) return 'unconfirmed';
  const words = text.split(/[^A-Za-z0-9]+/);
  const lower = words.map((w) => w.toLowerCase());
  if (lower.some((w) => FAILURE_WORDS.has(w))) return 'failed';
  if (lower.some((w) => DOUBT_WORDS.has(w))) return 'unconfirmed';
  return words.some((w) => w === 'success' || w === 'completed') ? 'paid' : 'failed';
}

const decodePart = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/** The address with each name and value of its query (and its fragment) decoded; null when one cannot be. */
function decodedAddress(address: string): string | null {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  try {
    const parts = [decodeURIComponent(path), ...query.split(/[&=]/).map(decodePart), decodePart(fragment)];
    return parts.join(' ');
  } catch {
    return null;
  }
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

// A gateway's words for an ending it has not settled, or settled in a way that
// may still have taken the money: never read as paid, never as a plain failure.
const DOUBT_WORDS: ReadonlySet<string> = new Set([
  'pending',
  'processing',
  'initiated',
  'declined',
  'rejected',
  'aborted',
  'expired',
  'timeout',
  'unpaid',
]);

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
  return allowLoopbackHttp && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}
