/** What a media view shows for a network image path. */
export type NetworkImage = { show: 'nothing' } | { show: 'placeholder' } | { show: 'image'; src: string };

/** Only web addresses are loaded: a path from a server is outside input. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picked or captured file: an object URL, or the platform's local file address. */
export function isFileAddress(address: string): boolean {
  return address.startsWith('blob:') || isWebAddress(address);
}

/**
 * Servers send image paths relative to the stored image base address; a path
 * that already holds "http" is used as it is.
 */
export function resolveNetworkImage(path: string, imageBaseUrl: string | null): NetworkImage {
  let address = path;
  if (!address.includes('http') && imageBaseUrl) address = `${imageBaseUrl}/${address}`;
  if (!address.includes('http')) return { show: 'nothing' };
  return isWebAddress(address) ? { show: 'image', src: address } : { show: 'placeholder' };
}
