import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../app';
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

  ctx.institute.get('/uploads/school/logo.png', (c) => svg(c, schoolLogoSvg));
  ctx.institute.get('/uploads/merit/:n{[0-9]+\\.png}', (c) => svg(c, portraitSvg(parseInt(c.req.param('n'), 10))));
  ctx.institute.get('/uploads/students/1001.png', (c) => svg(c, portraitSvg(1)));
  ctx.institute.get('/uploads/teachers/2001.png', (c) => svg(c, portraitSvg(2)));

  return (): Array<[string, unknown]> => [
    ['news', structuredClone(news)],
    ['topStudents', topStudents()],
    ['notices', structuredClone(notices)],
  ];
}
