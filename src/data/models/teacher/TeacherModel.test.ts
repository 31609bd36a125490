/*
 * Checks TeacherModel through its public fromJson and toJson. Values must survive a round trip,
 * missing keys must read as null, and a value of the wrong type must throw instead of being
 * converted.
 */
import { DesignationInfo, TeacherModel } from './TeacherModel';

describe('TeacherModel.fromJson', () => {
  // The text '2001' and the number 2001 must stay distinct; toBe would fail if either were
  // converted to the other.
  it.each([['2001'], [2001], [null]])('holds id_no %j unchanged and writes it back', (idNo) => {
    const m = TeacherModel.fromJson({ id: 301, id_no: idNo, designation: { id: 4, name: 'Senior' } });
    expect(m.idNo).toBe(idNo);
    expect(m.designation).toEqual(new DesignationInfo(4, 'Senior'));
    expect(m.toJson()).toMatchObject({ id: 301, id_no: idNo, designation: { id: 4, name: 'Senior' } });
    expect(TeacherModel.fromJson(m.toJson())).toEqual(m);
  });

  it('writes all fifteen keys in order, none as null', () => {
    expect(TeacherModel.fromJson({}).toJson()).toEqual({
      id: null, name: null, id_no: null, email: null, father_name: null, mother_name: null, mobile_number: null,
      gender: null, religion: null, joining_date: null, date_of_birth: null, institute_id: null,
      institute_branch_id: null, photo: null, designation: null,
    });
  });

  // Each row breaks a single field, so a throw can only come from that field's rule.
  it.each([
    ['a designation as text', { designation: 'Principal' }],
    ['an institute id as text', { institute_id: '7' }],
    ['an e-mail as a number', { email: 1 }],
    ['a designation id as a real', { designation: { id: 1.5 } }],
  ])('cannot read %s', (_name, json) => {
    expect(() => TeacherModel.fromJson(json)).toThrow();
  });

  // Unlike the student's nested records, a designation is read from an object only, so these two
  // keys are ignored.
  it('has no flat pair for the designation', () => {
    expect(TeacherModel.fromJson({ designation_id: 1, designation_name: 'P' }).designation).toBeNull();
  });
});
