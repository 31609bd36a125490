/*
 * Pins the round trip between JSON and model for the login answer and the school record: known
 * members keep their values, missing ones become null, and a member of the wrong JSON kind throws
 * instead of being converted.
 */
import { Auth, Data } from './Auth';
import { SchoolModel } from './SchoolModel';

describe('Auth', () => {
  it('reads a login answer whole and writes it back in the same order', () => {
    const answer = {
      success: true,
      message: 'Login successful',
      token: 't',
      imagepath: 'https://x/uploads/',
      data: { institute_id: 7, institute_branch_id: 3, domain: 'school.example.org' },
    };
    const auth = Auth.fromJson({ ...answer, extra: 1 });
    expect(auth.data).toEqual(new Data(7, 3, 'school.example.org'));
    // Compared as strings because `toEqual` ignores key order. The `extra` member is not in the
    // schema, so it is not written back.
    expect(JSON.stringify(auth.toJson())).toBe(JSON.stringify(answer));
  });

  it('writes absent members as null', () => {
    expect(Auth.fromJson({ success: true }).toJson()).toEqual({ success: true, message: null, token: null, imagepath: null, data: null });
  });

  it.each([
    ['a token as a number', { token: 5 }],
    ['success as text', { success: 'true' }],
    ['data as a list', { data: [] }],
    ['an institute id as text', { data: { institute_id: '7' } }],
  ])('cannot read %s', (_name, json) => {
    expect(() => Auth.fromJson(json)).toThrow();
  });
});

describe('SchoolModel', () => {
  it('reads strictly and compares by value', () => {
    const json = { phone: '1', email: 'e', address: 'a', name: 'n', institute_id: 7, institute_branch_id: 3, logo: 'l' };
    expect(SchoolModel.fromJson(json)).toEqual(SchoolModel.fromJson({ ...json }));
    expect(SchoolModel.fromJson(json).toJson()).toEqual(json);
    // 7.5 is a number but not a whole one, and the message must name the member.
    expect(() => SchoolModel.fromJson({ ...json, institute_id: 7.5 })).toThrow(/institute_id/);
  });
});
