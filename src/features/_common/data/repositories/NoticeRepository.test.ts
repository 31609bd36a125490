/*
 * Tests the notice list from request to records with a provider that gives one prepared answer.
 * `repositoryAnswering` builds a fresh repository on each call and returns the list of asked paths
 * with it. `noticeJson` is a complete notice: some cases spread it to spoil a single member, and
 * its key order also serves as the expected order for writing.
 */
import { describe, expect, it } from 'vitest';
import type { ApiProvider, JsonMap } from '../../../../core/network/ApiProvider';
import { NetworkFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../core/utils/result';
import { NoticeModel } from '../models/NoticeModel';
import { NoticeRepository } from './NoticeRepository';

function repositoryAnswering(answer: Result<JsonMap>) {
  const paths: string[] = [];
  const api: ApiProvider = {
    async get(path) {
      paths.push(path);
      // The throw rejects the call, and `getNotices` does not catch it, so a wrong path fails the
      // test.
      if (path !== '/api-notice') throw new Error(`unexpected GET ${path}`);
      return answer;
    },
    // `Promise.reject` sits inside the arrow function, so no rejected promise exists unless `post`
    // is called.
    post: () => Promise.reject(new Error('unexpected POST')),
  };
  return { repository: new NoticeRepository(api), paths };
}

const noticeJson = {
  id: 11,
  institute_branch_id: 3,
  created_by: 2,
  institute_id: 7,
  title: 'Exam routine',
  published_date: '2025-05-02',
  slug: 'exam-routine',
  content: '<p>Starts <b>Monday</b>.</p>',
  status: 1,
  created_at: '2025-05-01 09:00:00',
  updated_at: '2025-05-01 09:30:00',
  pdf: null,
};

describe('NoticeRepository', () => {
  it('asks "/api-notice" and keeps the notices in the server order', async () => {
    const { repository, paths } = repositoryAnswering(success({ success: true, data: [noticeJson, { title: 'Second' }] }));
    const r = await repository.getNotices();
    expect(paths).toEqual(['/api-notice']);
    expect(r).toEqual(
      success([
        new NoticeModel({
          id: 11,
          instituteBranchId: 3,
          createdBy: 2,
          instituteId: 7,
          title: 'Exam routine',
          publishedDate: '2025-05-02',
          slug: 'exam-routine',
          content: '<p>Starts <b>Monday</b>.</p>',
          status: 1,
          createdAt: '2025-05-01 09:00:00',
          updatedAt: '2025-05-01 09:30:00',
        }),
        new NoticeModel({ title: 'Second' }),
      ]),
    );
  });

  // A readable notice stands first in the list cases, so a reader that kept what it had parsed
  // before the error would return one notice instead of a failure.
  it.each([
    ['an id sent as text', [noticeJson, { ...noticeJson, id: '11' }]],
    ['a status that is not whole', [noticeJson, { ...noticeJson, status: 1.5 }]],
    ['content that is a list', [noticeJson, { ...noticeJson, content: ['<p>'] }]],
    ['an element that is a list', [noticeJson, [noticeJson]]],
    ['data that is an object', { notice: noticeJson }],
  ])('fails with a ServerFailure, no partial list, for %s', async (_l, data) => {
    const r = await repositoryAnswering(success({ success: true, data })).repository.getNotices();
    expect(!r.ok && r.failure).toBeInstanceOf(ServerFailure);
  });

  it('passes a provider failure through unchanged', async () => {
    const f = new NetworkFailure('No internet connection');
    expect(await repositoryAnswering(failure(f)).repository.getNotices()).toEqual(failure(f));
  });

  it('writes the twelve keys in order with empty fields as null', () => {
    const json = NoticeModel.fromJson({ title: 'T' }).toJson();
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this
    // checks the order as well as the names.
    expect(Object.keys(json)).toEqual(Object.keys(noticeJson));
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['title', 'T']]);
  });
});
