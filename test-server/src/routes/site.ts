import type { ServerContext } from '../context';

/** The institute's own web site, as the app's site page shows it: one plain page. */
export function registerSite(ctx: ServerContext) {
  ctx.institute.get('/', (c) =>
    c.html('<!doctype html><html lang="en"><head><title>Maple Yard School</title></head><body><h1>Maple Yard School</h1><p>Admissions are open.</p></body></html>'),
  );
}
