import type { JsonMap } from '../../../../core/network/ApiProvider';
import { strictBool, strictInt, strictText } from './markReaders';

/** One subject of a filter choice; `marksInput` true means its marks are entered. */
export class MarksInputSubjectModel {
  constructor(
    readonly id: number | null = null,
    readonly subName: string | null = null,
    readonly marksInput: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): MarksInputSubjectModel {
    return new MarksInputSubjectModel(strictInt(json, 'id'), strictText(json, 'sub_name'), strictBool(json, 'marks_input'));
  }

  get isComplete(): boolean {
    return this.marksInput === true;
  }

  /** The same subject, now counted as complete. */
  asComplete(): MarksInputSubjectModel {
    return new MarksInputSubjectModel(this.id, this.subName, true);
  }
}
