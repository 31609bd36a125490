import type { HttpClient } from '../../network/HttpClient';

const HAS_SCHEME = /^https?:\/\//i;

/**
 * The institute server's base address from the login answer's domain: unchanged
 * when it already has a scheme, else "https://" when that answers (200 to 399
 * after redirects) and "http://" otherwise. Null without a domain: the default
 * address stays, instead of a bare "http://".
 */
export async function baseAddressOf(domain: string | null, http: HttpClient): Promise<string | null> {
  if (domain === null || domain === '') return null;
  if (HAS_SCHEME.test(domain)) return domain;
  try {
    const { status } = await http.send({ method: 'GET', url: `https://${domain}` });
    if (status >= 200 && status <= 399) return `https://${domain}`;
  } catch {
    // unreachable over HTTPS
  }
  return `http://${domain}`;
}
