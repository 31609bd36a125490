import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { roleOfToken } from '../fixtures/accounts';
import { news, notices, portraitSvg, schoolLogoSvg, topStudentDescriptions } from '../fixtures/dashboard';

function signedIn(c: Context, answer: () => Response) {
  if (!roleOfToken(c.req.header('Authorization'))) return refuse(c, 'Unauthenticated.', 401);
  return answer();
}

const svg = (c: Context, body: string) => c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });

/** The dashboard's news, top students and notices, and the pictures they and the school record point at. */
export function registerDashboard(ctx: ServerContext) {
  const topStudents = () =>
    topStudentDescriptions.map((descriptions, i) => ({
      // Used unchanged by the app, so these are full addresses.
      student_image: `${ctx.instituteOrigin}/uploads/merit/${i + 1}.png`,
      descriptions,
    }));

  ctx.institute.get('/api/api-news', (c) => signedIn(c, () => ok(c, ctx.state.get('news'))));
  ctx.institute.get('/api/api-merit-student-profiles', (c) => signedIn(c, () => ok(c, ctx.state.get('topStudents'))));
  ctx.institute.get('/api/api-notice', (c) => signedIn(c, () => ok(c, ctx.state.get('notices'))));

  // The records' picture paths are relative and the app puts the login's image
  // base address (itself ending in /uploads/) in front, so pictures are matched
  // by how their path ends. Any other picture is missing, as on a real server.
  ctx.institute.get('/uploads/*', async (c, next) => {
    const p = new URL(c.req.url).pathname;
    const merit = /\/merit\/(\d+)\.png$/.exec(p);
    if (merit) return svg(c, portraitSvg(Number(merit[1])));
    if (p.endsWith('/school/logo.png')) return svg(c, schoolLogoSvg);
    if (p.endsWith('/students/1001.png')) return svg(c, portraitSvg(1));
    if (p.endsWith('/teachers/2001.png')) return svg(c, portraitSvg(2));
    return next();
  });

  return (): Array<[string, unknown]> => [
    ['news', structuredClone(news)],
    ['topStudents', topStudents()],
    ['notices', structuredClone(notices)],
  ];
}
