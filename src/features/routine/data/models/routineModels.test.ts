/*
 * Runs the same reading and writing checks against the student and teacher routine records, then
 * checks that the two families stay distinct. The shared fixture is a valid answer; tests replace
 * single members of it by spreading a change over a copy.
 */
import { valueEquals } from '../../../../core/utils/valueEquals';
import { StudentRoutineModel } from './StudentRoutineModel';
import { TeacherRoutineModel } from './TeacherRoutineModel';

/**
 * Mixes the kinds of gap on purpose: `section` is null, `group` is absent and `category` is an
 * empty object.
 */
const routine = {
  routine_id: 13,
  day: '3',
  day_name: 'Monday',
  class: { id: 6, name: 'Six' },
  section: null,
  category: {},
  periods: [
    {
      id: 1,
      subject: { id: 3, name: 'Mathematics' },
      optional_teacher: { id: 9 },
      period: { id: 1, name: '1st Period' },
      period_time: { start_time: '08:00:00' },
    },
  ],
};

// `fromJson` is passed on detached from its class, which works because it does not use `this`.
describe.each([
  ['student', StudentRoutineModel.fromJson],
  ['teacher', TeacherRoutineModel.fromJson],
])('%s routine records', (_family, fromJson) => {
  it('leave absent and null members empty and read empty objects as empty records', () => {
    const r = fromJson(routine);
    expect(r.classInfo).toMatchObject({ id: 6, name: 'Six' });
    expect([r.section, r.group]).toEqual([null, null]);
    // An empty object still yields a record, with null fields, whereas null or an absent member
    // yields no record.
    expect(r.category).toMatchObject({ id: null, name: null });
    const period = r.periods![0];
    // The optional reads would give undefined if the record itself were missing, and `toEqual`
    // tells that from null inside an array, so the records are checked too.
    expect([period.teacher, period.optionalTeacher?.name, period.periodTime?.endTime]).toEqual([null, null, null]);
  });

  it.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['an empty list', [], 0],
  ])('with periods %s', (_name, periods, length) => {
    // No list becomes null while an empty list has length 0, so the two outcomes stay
    // distinguishable.
    expect(fromJson({ ...routine, periods }).periods?.length ?? null).toBe(length);
  });

  it.each<[string, object]>([
    ['a routine id as text', { routine_id: '13' }],
    ['periods as an object', { periods: { id: 1 } }],
    ['a period that is not an object', { periods: [1] }],
    ['a class as text', { class: 'Six' }],
    ['a time as a number', { periods: [{ period_time: { start_time: 800 } }] }],
  ])('fail on %s', (_name, change) => {
    // Only the changed member is of the wrong kind, so the throw shows that one bad value, even
    // deep inside a period, rejects the whole routine.
    expect(() => fromJson({ ...routine, ...change })).toThrow();
  });

  it('write every key in order, nested records as objects and empty fields as null', () => {
    const json = fromJson({ day_name: 'Sunday', periods: [{ id: 2 }] }).toJson();
    // Comparing the key list as an array checks the order as well as the names, including keys the
    // input never had.
    expect(Object.keys(json)).toEqual(['routine_id', 'day', 'day_name', 'class', 'section', 'category', 'group', 'periods']);
    expect(json).toMatchObject({ routine_id: null, class: null, periods: [{ id: 2, subject: null, optional_teacher: null, period_time: null }] });
  });
});

it('keeps the two families apart', () => {
  // Same input, different classes: records of the two families must not be equal, while two
  // separate readings within one family must be.
  expect(valueEquals(StudentRoutineModel.fromJson(routine), TeacherRoutineModel.fromJson(routine))).toBe(false);
  expect(valueEquals(StudentRoutineModel.fromJson(routine), StudentRoutineModel.fromJson(routine))).toBe(true);
});
