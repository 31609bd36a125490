import * as v from 'valibot';
import { readStrict, strictText } from '../../../../core/utils/strictJson';

const schema = v.object({ student_image: strictText, descriptions: strictText });

/** One top student; the rank is its place in the server's list, not a field. */
export class TopStudentModel {
  constructor(
    /** The photo's full address, used unchanged. */
    readonly studentImage: string | null = null,
    /** HTML. */
    readonly descriptions: string | null = null,
  ) {}

  static fromJson(json: unknown): TopStudentModel {
    const r = readStrict(schema, json, 'top student');
    return new TopStudentModel(r.student_image, r.descriptions);
  }

  toJson() {
    return { student_image: this.studentImage, descriptions: this.descriptions };
  }
}
