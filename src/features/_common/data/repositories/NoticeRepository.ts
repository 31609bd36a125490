/*
 * Asks the provider for the notices, returns a provider failure unchanged, and otherwise lets
 * `readDataList` build the records with `NoticeModel.fromJson`, so one refused notice fails the
 * whole list.
 */
import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { AsyncResult } from '../../../../core/utils/result';
import { readDataList } from '../../../../core/utils/readDataList';
import { NoticeModel } from '../models/NoticeModel';

/** The institute's notices, newest first as the server orders them. */
export class NoticeRepository {
  constructor(private readonly api: ApiProvider) {}

  async getNotices(): AsyncResult<NoticeModel[]> {
    const answer = await this.api.get('/api-notice');
    if (!answer.ok) return answer;
    return readDataList(answer.value, NoticeModel.fromJson, 'notices');
  }
}
