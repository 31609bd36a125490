/** The video-sharing site's pages are not opened inside the institute's site view. */
export const BLOCKED_PREFIX = 'https://www.youtube.com/';

/** The stored institute domain, else the default site; "https://" in front when it has no scheme. */
export function siteAddress(storedDomain: string | null, defaultSite: string): string {
  const address = storedDomain || defaultSite;
  return address.startsWith('http') ? address : `https://${address}`;
}

export function isBlockedNavigation(url: string): boolean {
  return url.startsWith(BLOCKED_PREFIX);
}
