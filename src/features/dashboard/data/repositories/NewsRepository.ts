/*
 * Requests the news and reads it into models. A provider failure is returned unchanged, and a
 * single unreadable element fails the whole list.
 */
import type { ApiProvider } from '../../../../core/network/ApiProvider';
import type { AsyncResult } from '../../../../core/utils/result';
import { readDataList } from '../../../../core/utils/readDataList';
import { NewsModel } from '../models/NewsModel';

/** The institute's news for the dashboard's ticker. */
export class NewsRepository {
  constructor(private readonly api: ApiProvider) {}

  async getNews(): AsyncResult<NewsModel[]> {
    const answer = await this.api.get('/api-news');
    if (!answer.ok) return answer;
    return readDataList(answer.value, NewsModel.fromJson, 'news');
  }
}
