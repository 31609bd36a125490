import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { ok, refuse } from '../answers';
import { roleOfToken } from '../fixtures/accounts';
import { portraitSvg } from '../fixtures/dashboard';
import { LARGE_CLASS, SMALL_CLASS, largeClass, smallClass, type StudentListFilter } from '../fixtures/studentList';

/** What the photo endpoint received, one entry per accepted upload (read by tests). */
export interface RecordedUpload {
  id: string;
  fileName: string;
  type: string;
  size: number;
  /** The file's first bytes in hex: "ffd8ff" for a JPEG. */
  magic: string;
  /** Where the server now keeps the photo. */
  photo: string;
}

export const UPLOADS_KEY = 'studentList.uploads';
/** Photos replaced by uploads, by student id; later lists carry them. */
const PHOTOS_KEY = 'studentList.photos';
const FILTER_KEYS = ['session_id', 'class_id', 'section_id', 'category_id', 'group_id'] as const;

const sameFilter = (a: StudentListFilter, b: StudentListFilter) => FILTER_KEYS.every((k) => a[k] === b[k]);

/** The staff's student list and the photo update. Only teachers and administrators are answered. */
export function registerStudentList(ctx: ServerContext) {
  const origin = ctx.instituteOrigin;
  const small = smallClass(origin);
  const large = largeClass(origin);
  const uploadedBytes = new Map<string, Uint8Array>();

  const staff = (c: Context) => {
    const role = roleOfToken(c.req.header('Authorization'));
    if (!role) return refuse(c, 'Unauthenticated.', 401);
    if (role === 'student') return refuse(c, 'Only staff may see the student list');
    return null;
  };
  const withPhotos = (students: object[]) => {
    const photos = (ctx.state.get(PHOTOS_KEY) ?? {}) as Record<string, string>;
    return students.map((s) => {
      const id = String((s as { id: number }).id);
      return id in photos ? { ...s, photo: photos[id] } : s;
    });
  };

  // The real server takes the ids as JSON strings; anything else is refused, so a
  // client that sends numbers or leaves a key out is caught here.
  ctx.institute.post('/api/api-student-list', async (c) => {
    const denied = staff(c);
    if (denied) return denied;
    const body: unknown = await c.req.json().catch(() => null);
    const filter = body as StudentListFilter | null;
    if (!filter || !FILTER_KEYS.every((k) => typeof filter[k] === 'string' && /^\d+$/.test(filter[k]))) {
      return refuse(c, 'The given data was invalid.');
    }
    if (sameFilter(filter, SMALL_CLASS)) return ok(c, withPhotos(small));
    if (sameFilter(filter, LARGE_CLASS)) return ok(c, withPhotos(large));
    return ok(c, []);
  });

  ctx.institute.post('/api/api-student-img-update', async (c) => {
    const denied = staff(c);
    if (denied) return denied;
    const form = await c.req.parseBody().catch(() => null);
    const id = form?.id;
    const file = form?.photo;
    if (typeof id !== 'string' || !(file instanceof File)) return refuse(c, 'The photo field is required.');
    const found = [...small, ...large].find((s) => String((s as { id: number }).id) === id);
    if (!found) return refuse(c, 'Student not found');
    const uploads = ctx.state.get(UPLOADS_KEY) as RecordedUpload[];
    const photo = `${origin}/uploads/students/uploaded/${id}-${uploads.length + 1}.jpg`;
    const bytes = new Uint8Array(await file.arrayBuffer());
    uploadedBytes.set(new URL(photo).pathname, bytes);
    const magic = [...bytes.slice(0, 3)].map((b) => b.toString(16).padStart(2, '0')).join('');
    uploads.push({ id, fileName: file.name, type: file.type, size: file.size, magic, photo });
    ctx.state.set(PHOTOS_KEY, { ...((ctx.state.get(PHOTOS_KEY) ?? {}) as object), [id]: photo });
    return ok(c, { ...found, photo }, { message: 'Photo updated' });
  });

  // Pictures are matched by how their path ends (the image base address ends in
  // /uploads/ itself); any other picture is left to the other routes.
  ctx.institute.get('/uploads/*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const uploaded = uploadedBytes.get(path);
    if (uploaded) return c.body(uploaded.slice().buffer, 200, { 'Content-Type': 'image/jpeg' });
    const portrait = /\/students\/(?:photos\/)?(\d{4,5})\.png$/.exec(path);
    if (portrait && Number(portrait[1]) >= 6000) {
      return c.body(portraitSvg(Number(portrait[1])), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    }
    return next();
  });

  return (): Array<[string, unknown]> => [
    [UPLOADS_KEY, []],
    [PHOTOS_KEY, {}],
  ];
}
