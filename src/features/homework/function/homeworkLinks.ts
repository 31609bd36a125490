import { isWebAddress } from '../../widgets/mediaSource';

// "host:8080/path" has a colon but no scheme; a scheme is letters before ":" not followed by a port.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The address a stored document link opens: "https://" is put in front only when
 * the link has no scheme of its own. Null for what must not be opened: an empty
 * link, or any scheme but http and https (a server's text is outside input).
 */
export function documentLinkAddress(link: string): string | null {
  let address = link.trim();
  if (address === '') return null;
  if (address.startsWith('//')) address = `https:${address}`;
  else if (!SCHEME.test(address)) address = `https://${address}`;
  return isWebAddress(address) ? address : null;
}
