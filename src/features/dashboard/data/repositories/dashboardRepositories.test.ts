/*
 * Puts both dashboard list repositories through the same checks, each described by one row of a
 * table, and then tests the JSON round trip of NewsModel. A fake provider gives a prepared answer
 * for one path, so the tests cover the path asked for, the reading of `data` and the handling of
 * failures without a network.
 */
import { describe, expect, it } from 'vitest';
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, NormalFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { NewsModel } from '../models/NewsModel';
import { TopStudentModel } from '../models/TopStudentModel';
import { NewsRepository } from './NewsRepository';
import { TopStudentRepository } from './TopStudentRepository';

/** Answers one GET path; any other request fails the test. */
function fakeProvider(path: string, answer: Result<JsonMap>) {
  // Records each path asked for, so a test can also see that exactly one request was made.
  const paths: string[] = [];
  const api: ApiProvider = {
    async get(p) {
      paths.push(p);
      if (p !== path) throw new Error(`unexpected GET ${p}`);
      return answer;
    },
    post: () => Promise.reject(new Error('unexpected POST')),
  };
  return { api, paths };
}

/**
 * The order of the keys matters: the last test compares it with the order that `toJson` writes.
 */
const newsJson = {
  id: 3,
  institute_branch_id: 3,
  created_by: 9,
  institute_id: 7,
  published_date: '2025-05-01',
  title: 'Sports day',
  description: '<p>On <b>Friday</b></p>',
  image: 'uploads/news/3.png',
  slug: 'sports-day',
  status: 1,
  created_at: '2025-04-28T10:00:00Z',
  updated_at: null,
};

/**
 * In each row `element` is the raw record and `first` the model expected from it. `wrongKind`
 * breaks one member: a text '3' where the id is a number, or the number 12 where the image is a
 * text.
 */
const cases = [
  {
    name: 'news',
    path: '/api-news',
    call: (api: ApiProvider) => new NewsRepository(api).getNews(),
    element: newsJson,
    first: new NewsModel({
      id: 3,
      instituteBranchId: 3,
      createdBy: 9,
      instituteId: 7,
      publishedDate: '2025-05-01',
      title: 'Sports day',
      description: '<p>On <b>Friday</b></p>',
      image: 'uploads/news/3.png',
      slug: 'sports-day',
      status: 1,
      createdAt: '2025-04-28T10:00:00Z',
    }),
    wrongKind: { ...newsJson, id: '3' },
  },
  {
    name: 'top students',
    path: '/api-merit-student-profiles',
    call: (api: ApiProvider) => new TopStudentRepository(api).getTopStudents(),
    element: { student_image: 'http://x/1.png', descriptions: '<p>GPA 5</p>' },
    first: new TopStudentModel('http://x/1.png', '<p>GPA 5</p>'),
    wrongKind: { student_image: 12 },
  },
];

describe.each(cases)('the $name request', ({ path, call, element, first, wrongKind }) => {
  it('asks the exact path and reads every element of data in order', async () => {
    const second = { ...element };
    // Three records go in and three must come out; the empty one at the end shows that missing
    // keys do not make a record unreadable.
    const { api, paths } = fakeProvider(path, success({ success: true, data: [element, second, {}] }));
    const r = await call(api);
    expect(paths).toEqual([path]);
    // `r.ok &&` narrows the type for the compiler, and a failed result becomes false, which the
    // matcher rejects.
    expect(r.ok && r.value).toHaveLength(3);
    expect(r.ok && r.value[0]).toEqual(first);
    // A record of nothing but missing keys is empty, not unreadable.
    expect(r.ok && Object.values(r.value[2]).every((v) => v === null)).toBe(true);
  });

  it('gives an empty list for an empty data list', async () => {
    const { api } = fakeProvider(path, success({ success: true, data: [] }));
    expect(await call(api)).toEqual(success([]));
  });

  it.each([
    ['an element of the wrong kind of member', () => [element, wrongKind]],
    ['an element that is not an object', () => [element, 'x']],
    ['data that is not a list', () => ({ 0: element })],
    ['no data at all', () => undefined],
  ])('fails the whole answer with a ServerFailure for %s', async (_l, data) => {
    // The object with the key 0 resembles a list but is refused like the other rows. One bad
    // element after a good one also fails everything, so no partial list is returned.
    const { api } = fakeProvider(path, success({ success: true, data: data() }));
    const r = await call(api);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.failure).toBeInstanceOf(ServerFailure);
  });

  it.each([new NetworkFailure('No internet connection'), new NormalFailure('Unauthenticated.')])(
    'passes the provider failure through unchanged (%s)',
    async (f) => {
      const { api } = fakeProvider(path, failure(f));
      expect(await call(api)).toEqual(failure(f));
    },
  );
});

describe('NewsModel', () => {
  it('writes its twelve keys in order, empty fields as null', () => {
    // One field is filled, `status` is an explicit null and the other ten keys are missing; both
    // kinds of emptiness must come out as null.
    const model = NewsModel.fromJson({ title: 'Only a title', status: null });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(newsJson));
    // The expected object starts with null for each key, and the title placed after the spread
    // overrides its null.
    expect(json).toEqual({ ...Object.fromEntries(Object.keys(newsJson).map((k) => [k, null])), title: 'Only a title' });
    // Reading, writing and reading again must give an equal model, including the null in
    // `updated_at`.
    expect(NewsModel.fromJson(NewsModel.fromJson(newsJson).toJson())).toEqual(NewsModel.fromJson(newsJson));
  });
});
