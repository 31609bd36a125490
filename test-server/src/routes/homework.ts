/*
 * Serves three homework POST endpoints on the institute server, plus the pictures their records
 * point to, all out of `ctx.state`. The POST handlers check the role behind the Authorization
 * header first, then the body, and answer through `refuse` at the first problem. An accepted store
 * is recorded as it was received and then turned into a full record in the same list that both
 * read endpoints filter, so it appears on later reads of its publish day. The function returned by
 * registration builds the starting entries, and these must be in `ctx.state` before a request
 * arrives, because the handlers use them without a check.
 */
import type { Context } from 'hono';
import { ok, refuse } from '../answers';
import type { ServerContext } from '../context';
import { accounts, roleOfToken } from '../fixtures/accounts';
import { categoriesBySection, classesBySession, groupsBySection, subjectsByClass } from '../fixtures/common';
import { dayText, homeworkPictureSvg, initialHomework, type FixtureHomework } from '../fixtures/homework';

/** One accepted store as the server received it. */
export interface RecordedHomeworkStore {
  kind: 'json' | 'multipart';
  /** The members or form fields in the order they arrived. */
  keys: string[];
  /**
   * A form field sent twice appears twice in `keys`, but its last value is the one kept here.
   */
  fields: Record<string, unknown>;
  /**
   * Holds the upload's metadata without its bytes; null for a JSON store and for a form without a
   * file.
   */
  image: { name: string; type: string; size: number } | null;
}

interface StoredImage {
  type: string;
  /**
   * Plain numbers, which the picture route wraps in a Uint8Array again when it answers.
   */
  bytes: number[];
}

const ID_KEYS = ['session_id', 'class_id', 'section_id', 'category_id', 'group_id', 'subject_id'];
/**
 * The ids are included so that `storeProblem` has proved them non-blank texts before it tests
 * their digits.
 */
const TEXT_KEYS = ['title', 'details', 'end_date', ...ID_KEYS];
/**
 * The student answer is cut down to these members, whereas the teacher list sends whole records.
 */
const STUDENT_KEYS = ['id', 'sub_name', 'title', 'details', 'image', 'link', 'start_date', 'end_date', 'status'];
/**
 * The names end in .png, yet the content is SVG and is served with the SVG type.
 */
const pictures: Record<string, string> = {
  'fractions.png': homeworkPictureSvg('Fractions', '#3f7bd9'),
  'letter.png': homeworkPictureSvg('Dear friend', '#d98f3f'),
};

type Named = { id?: number; name?: string; sub_name?: string };
/**
 * Takes the entry's `name`, else its `sub_name`. A missing list, an unknown id or an entry with
 * neither gives null, so a store with an unknown id is kept with a null name instead of being
 * refused.
 */
const nameIn = (list: object[] | undefined, id: number) => {
  const found = (list as Named[] | undefined)?.find((e) => e.id === id);
  return found?.name ?? found?.sub_name ?? null;
};

/**
 * Returns the live array held in the state, so a push on it is the save itself.
 */
const homework = (ctx: ServerContext) => ctx.state.get('homework') as FixtureHomework[];
/**
 * Cuts the time off: '2025-03-04 10:00:00' becomes '2025-03-04', the form `publishDateOf` lets
 * through.
 */
const publishDay = (h: FixtureHomework) => String(h.record.start_date).slice(0, 10);

/**
 * Unreadable JSON, a missing member and a wrong shape all end as null, so the callers have one
 * refusal for all of them. The pattern tests the shape and not the calendar.
 */
async function publishDateOf(c: Context): Promise<string | null> {
  const body: unknown = await c.req.json().catch(() => null);
  const date = (body as { publish_date?: unknown } | null)?.publish_date;
  return typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : null;
}

/** Reads the store's body, JSON or multipart, keeping the order of its members. */
async function readStore(c: Context): Promise<{ recorded: RecordedHomeworkStore; file: File | null } | string> {
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData().catch(() => null);
    // A string result is the refusal text; the caller tells it from a read body by its type.
    if (!form) return 'Invalid request';
    const keys: string[] = [];
    const fields: Record<string, unknown> = {};
    let file: File | null = null;
    for (const [key, value] of form.entries()) {
      keys.push(key);
      // A file is accepted under `image` alone, and it goes into `keys` but not into `fields`.
      if (typeof value === 'string') fields[key] = value;
      else if (key === 'image') file = value;
      else return `The ${key} field must be a text`;
    }
    const image = file ? { name: file.name, type: file.type, size: file.size } : null;
    return { recorded: { kind: 'multipart', keys, fields, image }, file };
  }
  const body: unknown = await c.req.json().catch(() => null);
  // `typeof` gives 'object' for null and arrays as well, hence the two extra tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Invalid request';
  const fields = body as Record<string, unknown>;
  return { recorded: { kind: 'json', keys: Object.keys(fields), fields, image: null }, file: null };
}

function storeProblem({ fields }: RecordedHomeworkStore): string | null {
  // The real server takes every member as a text, ids included.
  for (const key of TEXT_KEYS) {
    // The first failing key decides the message, so a body lacking both title and class_id is told
    // about the title.
    if (typeof fields[key] !== 'string' || (fields[key] as string).trim() === '') return `The ${key} field is required.`;
  }
  // Rejects zero and leading zeros: '6' passes, '0' and '06' do not.
  for (const key of ID_KEYS) if (!/^[1-9]\d*$/.test(fields[key] as string)) return `The ${key} field must be a number.`;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.end_date as string)) return 'The end date is not a valid date.';
  if (fields.link !== undefined && typeof fields.link !== 'string') return 'The link must be a text.';
  return null;
}

/** Homework by publish date for the student's class and for its teacher, and the store of new homework. */
export function registerHomework(ctx: ServerContext) {
  ctx.institute.post('/api/api-student-homework', async (c) => {
    if (roleOfToken(c.req.header('Authorization')) !== 'student') return refuse(c, 'Unauthenticated.');
    const date = await publishDateOf(c);
    if (!date) return refuse(c, 'The publish date field is required.');
    // The fixture student is in Six B of 2025.
    const mine = homework(ctx).filter((h) => h.record.class_id === 6 && h.record.section_id === 2 && publishDay(h) === date);
    return ok(c, mine.map((h) => Object.fromEntries(STUDENT_KEYS.map((k) => [k, h.record[k]]))));
  });

  ctx.institute.post('/api/api-teacher-homework-list', async (c) => {
    const role = roleOfToken(c.req.header('Authorization'));
    if (role !== 'teacher' && role !== 'admin') return refuse(c, 'Unauthenticated.');
    const date = await publishDateOf(c);
    if (!date) return refuse(c, 'The publish date field is required.');
    // The store stamps new records with this same id, which is how teachers find their own
    // homework here.
    const teacherId = accounts[role].teacherId;
    return ok(c, homework(ctx).filter((h) => h.teacherId === teacherId && publishDay(h) === date).map((h) => h.record));
  });

  ctx.institute.post('/api/api-student-homework-store', async (c) => {
    const role = roleOfToken(c.req.header('Authorization'));
    if (role !== 'teacher' && role !== 'admin') return refuse(c, 'Unauthenticated.');
    const read = await readStore(c);
    if (typeof read === 'string') return refuse(c, read);
    const problem = storeProblem(read.recorded);
    if (problem) return refuse(c, problem);
    (ctx.state.get('homeworkStores') as RecordedHomeworkStore[]).push(read.recorded);
    const f = read.recorded.fields;
    const list = homework(ctx);
    // The floor of 900 makes 901 the first id for an empty list; with 904 as the highest id the
    // next is 905.
    const id = Math.max(900, ...list.map((h) => Number(h.record.id))) + 1;
    let image: string | null = null;
    if (read.file) {
      // For id 905 the record says 'homework/upload-905.jpg' while the bytes are filed under
      // 'upload-905.jpg', the last path segment by which the picture route looks them up. The two
      // names must stay in step.
      image = `homework/upload-${id}.jpg`;
      const images = ctx.state.get('homeworkImages') as Record<string, StoredImage>;
      images[`upload-${id}.jpg`] = { type: read.file.type, bytes: [...new Uint8Array(await read.file.arrayBuffer())] };
    }
    const sessionId = Number(f.session_id);
    const sectionId = Number(f.section_id);
    // An unknown session or section leaves this undefined, and the record then gets null class and
    // section names.
    const cls = (classesBySession[sessionId] as Array<{ section_id: number; className: string; sectionName: string }> | undefined)?.find(
      (k) => k.section_id === sectionId,
    );
    // The publish day comes from `dayText(0)` and not from the request, so the new record is
    // listed under that day.
    list.push({
      teacherId: accounts[role].teacherId,
      record: {
        id,
        session_id: sessionId,
        session_name: sessionId === 12 ? '2025' : '2024',
        class_id: Number(f.class_id),
        class_name: cls?.className ?? null,
        section_id: sectionId,
        section_name: cls?.sectionName ?? null,
        category_id: Number(f.category_id),
        category_name: nameIn(categoriesBySection[sectionId], Number(f.category_id)),
        group_id: Number(f.group_id),
        group_name: nameIn(groupsBySection[sectionId], Number(f.group_id)),
        subject_id: Number(f.subject_id),
        sub_name: nameIn(subjectsByClass[Number(f.class_id)], Number(f.subject_id)),
        title: f.title,
        details: f.details,
        image,
        link: (f.link as string | undefined) ?? null,
        start_date: `${dayText(0)} 10:00:00`,
        end_date: f.end_date,
        status: 1,
      },
    });
    return c.json({ success: true, message: 'Homework created successfully' });
  });

  // Other pictures under /uploads belong to other features' routes.
  ctx.institute.get('/uploads/*', async (c, next) => {
    // Takes the last segment after /homework/: '/uploads/homework/letter.png' gives 'letter.png'.
    // Other paths give undefined and move on to the next handler.
    const name = /\/homework\/([^/]+)$/.exec(new URL(c.req.url).pathname)?.[1];
    if (!name) return next();
    if (pictures[name]) return c.body(pictures[name], 200, { 'Content-Type': 'image/svg+xml' });
    const stored = (ctx.state.get('homeworkImages') as Record<string, StoredImage>)[name];
    // An upload that came without a type is served as JPEG.
    if (stored) return c.body(new Uint8Array(stored.bytes), 200, { 'Content-Type': stored.type || 'image/jpeg' });
    return next();
  });

  // The arrays and objects are built inside the function because the handlers change them in
  // place; shared ones would carry stored homework over a reset.
  return (): Array<[string, unknown]> => [
    ['homework', initialHomework(ctx.instituteOrigin)],
    ['homeworkStores', []],
    ['homeworkImages', {}],
  ];
}
