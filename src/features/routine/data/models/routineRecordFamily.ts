import * as v from 'valibot';
import { isJsonObject, readField, strictInt, strictText, UnreadableJson, type JsonObject } from '../../../../core/utils/strictJson';

// The student's and the teacher's routine answers have the same shape but are
// separate record families, each made by one call of `routineRecordFamily`
// in its own model file. Reading is strict: a member of another JSON kind
// makes the whole answer unreadable; an absent member or null leaves it empty.

const text = (json: JsonObject, key: string) => readField(strictText, json[key], key);
const id = (json: JsonObject, key: string) => readField(strictInt, json[key], key);

function nested<T>(json: JsonObject, key: string, read: (member: JsonObject) => T): T | null {
  const member = json[key];
  if (member === undefined || member === null) return null;
  if (!isJsonObject(member)) throw new UnreadableJson(`${key}: Expected a JSON object`);
  return read(member);
}

const objectList = v.nullish(v.array(v.custom<JsonObject>(isJsonObject, 'Expected a JSON object')), null);

/** A fresh set of routine record classes. */
export function routineRecordFamily() {
  /** The id-and-name records (class, section, category, group, subject, teacher, period label). */
  abstract class IdName {
    readonly id: number | null;
    readonly name: string | null;
    protected constructor(json: JsonObject) {
      this.id = id(json, 'id');
      this.name = text(json, 'name');
    }
    toJson(): JsonObject {
      return { id: this.id, name: this.name };
    }
  }
  class ClassInfo extends IdName {
    static fromJson = (json: JsonObject) => new ClassInfo(json);
  }
  class SectionInfo extends IdName {
    static fromJson = (json: JsonObject) => new SectionInfo(json);
  }
  class CategoryInfo extends IdName {
    static fromJson = (json: JsonObject) => new CategoryInfo(json);
  }
  class GroupInfo extends IdName {
    static fromJson = (json: JsonObject) => new GroupInfo(json);
  }
  class SubjectInfo extends IdName {
    static fromJson = (json: JsonObject) => new SubjectInfo(json);
  }
  class TeacherInfo extends IdName {
    static fromJson = (json: JsonObject) => new TeacherInfo(json);
  }
  class PeriodInfo extends IdName {
    static fromJson = (json: JsonObject) => new PeriodInfo(json);
  }

  /** 24-hour clock times, optionally with seconds, as the server sent them. */
  class PeriodTime {
    readonly startTime: string | null;
    readonly endTime: string | null;
    private constructor(json: JsonObject) {
      this.startTime = text(json, 'start_time');
      this.endTime = text(json, 'end_time');
    }
    static fromJson = (json: JsonObject) => new PeriodTime(json);
    toJson(): JsonObject {
      return { start_time: this.startTime, end_time: this.endTime };
    }
  }

  class Period {
    readonly id: number | null;
    readonly subject: SubjectInfo | null;
    readonly teacher: TeacherInfo | null;
    readonly optionalTeacher: TeacherInfo | null;
    readonly period: PeriodInfo | null;
    readonly periodTime: PeriodTime | null;
    private constructor(json: JsonObject) {
      this.id = id(json, 'id');
      this.subject = nested(json, 'subject', SubjectInfo.fromJson);
      this.teacher = nested(json, 'teacher', TeacherInfo.fromJson);
      this.optionalTeacher = nested(json, 'optional_teacher', TeacherInfo.fromJson);
      this.period = nested(json, 'period', PeriodInfo.fromJson);
      this.periodTime = nested(json, 'period_time', PeriodTime.fromJson);
    }
    static fromJson = (json: JsonObject) => new Period(json);
    toJson(): JsonObject {
      return {
        id: this.id,
        subject: this.subject?.toJson() ?? null,
        teacher: this.teacher?.toJson() ?? null,
        optional_teacher: this.optionalTeacher?.toJson() ?? null,
        period: this.period?.toJson() ?? null,
        period_time: this.periodTime?.toJson() ?? null,
      };
    }
  }

  /** One day's timetable of one class section. */
  class Routine {
    readonly routineId: number | null;
    readonly day: string | null;
    readonly dayName: string | null;
    readonly classInfo: ClassInfo | null;
    readonly section: SectionInfo | null;
    readonly category: CategoryInfo | null;
    readonly group: GroupInfo | null;
    /** None when the answer has no "periods", which is not the same as an empty list. */
    readonly periods: readonly Period[] | null;
    private constructor(json: JsonObject) {
      this.routineId = id(json, 'routine_id');
      this.day = text(json, 'day');
      this.dayName = text(json, 'day_name');
      this.classInfo = nested(json, 'class', ClassInfo.fromJson);
      this.section = nested(json, 'section', SectionInfo.fromJson);
      this.category = nested(json, 'category', CategoryInfo.fromJson);
      this.group = nested(json, 'group', GroupInfo.fromJson);
      this.periods = readField(objectList, json.periods, 'periods')?.map(Period.fromJson) ?? null;
    }
    /** Throws `UnreadableJson` when `json` or a member is of the wrong kind. */
    static fromJson(json: unknown): Routine {
      if (!isJsonObject(json)) throw new UnreadableJson('routine is not a JSON object');
      return new Routine(json);
    }
    toJson(): JsonObject {
      return {
        routine_id: this.routineId,
        day: this.day,
        day_name: this.dayName,
        class: this.classInfo?.toJson() ?? null,
        section: this.section?.toJson() ?? null,
        category: this.category?.toJson() ?? null,
        group: this.group?.toJson() ?? null,
        periods: this.periods?.map((p) => p.toJson()) ?? null,
      };
    }
  }

  return { Routine, ClassInfo, SectionInfo, CategoryInfo, GroupInfo, Period, SubjectInfo, TeacherInfo, PeriodInfo, PeriodTime };
}
