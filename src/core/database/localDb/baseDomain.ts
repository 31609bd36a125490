import type { HttpClient } from '../../network/HttpClient';

const HAS_SCHEME = /^https?:\/\//i;

/** A probe that has not connected by then counts as a failed https connection. */
export const PROBE_TIMEOUT_MS = 30_000;

/**
 * The institute server's base address from the login answer's domain: unchanged
 * when it already has a scheme, else "https://" when the domain answers over
 * https at all, and "http://" only when no https connection can be made. Any
 * status proves https works: many servers answer 404 at their root, and a
 * stored "http://" would then be refused by the phone. Null without a domain:
 * the default address stays, instead of a bare "http://".
 */
export async function baseAddressOf(domain: string | null, http: HttpClient): Promise<string | null> {
  if (domain === null || domain === '') return null;
  if (HAS_SCHEME.test(domain)) return domain;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), PROBE_TIMEOUT_MS);
  });
  try {
    await Promise.race([http.send({ method: 'GET', url: `https://${domain}` }), giveUp]);
    return `https://${domain}`;
  } catch {
    return `http://${domain}`;
  } finally {
    clearTimeout(timer);
  }
}
