/*
 * Calls the record factory once when the module loads and re-exports the resulting classes under
 * fixed names. All of them must come from that one call, because each call creates new classes and
 * nested records are built from the classes of their own family.
 */
import { routineRecordFamily } from './routineRecordFamily';

// The teacher routine's own record family: same shape as the student's, separate types.
const family = routineRecordFamily();

/**
 * Each name is exported twice, as a class value and as its instance type. The classes are local to
 * the factory, so the type is taken from what `fromJson` returns.
 */
export const TeacherRoutineModel = family.Routine;
export type TeacherRoutineModel = ReturnType<typeof family.Routine.fromJson>;
export const ClassInfo = family.ClassInfo;
export type ClassInfo = ReturnType<typeof family.ClassInfo.fromJson>;
export const SectionInfo = family.SectionInfo;
export type SectionInfo = ReturnType<typeof family.SectionInfo.fromJson>;
export const CategoryInfo = family.CategoryInfo;
export type CategoryInfo = ReturnType<typeof family.CategoryInfo.fromJson>;
export const GroupInfo = family.GroupInfo;
export type GroupInfo = ReturnType<typeof family.GroupInfo.fromJson>;
export const Period = family.Period;
export type Period = ReturnType<typeof family.Period.fromJson>;
export const SubjectInfo = family.SubjectInfo;
export type SubjectInfo = ReturnType<typeof family.SubjectInfo.fromJson>;
export const TeacherInfo = family.TeacherInfo;
export type TeacherInfo = ReturnType<typeof family.TeacherInfo.fromJson>;
export const PeriodInfo = family.PeriodInfo;
export type PeriodInfo = ReturnType<typeof family.PeriodInfo.fromJson>;
export const PeriodTime = family.PeriodTime;
export type PeriodTime = ReturnType<typeof family.PeriodTime.fromJson>;
