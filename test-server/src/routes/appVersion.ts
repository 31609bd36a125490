/*
 * Answers the central server's version check with one entry whose number is read from state on
 * each request, so changing the state shows in the next answer; the returned function supplies the
 * starting value.
 */
import type { ServerContext } from '../context';

/** The app-version check, on the central server's host, outside /api/v1. */
export function registerAppVersion(ctx: ServerContext) {
  ctx.central.get('/api/app-version', (c) => {
    const latest = (ctx.state.get('appVersion') as string) ?? '1.0.0';
    return c.json({
      success: true,
      data: [
        {
          title: 'A new version is available',
          description: 'Please update the app to keep using it.',
          version_number: latest,
          app_link: 'https://play.google.com/store/apps/details?id=com.halvard.tovarin.app',
        },
      ],
    });
  });
  return () => [['appVersion', '1.0.0']] as Array<[string, unknown]>;
}
