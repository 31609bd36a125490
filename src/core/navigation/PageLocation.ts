/** A location of the page stack: a fixed path, optionally followed by "?" and a query. */
export interface PageLocation {
  /** The full text as navigated to, query included. */
  readonly location: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

export function parseLocation(location: string): PageLocation {
  const at = location.indexOf('?');
  const path = at < 0 ? location : location.slice(0, at);
  const query = new URLSearchParams(at < 0 ? '' : location.slice(at + 1));
  return { location, path, query };
}
