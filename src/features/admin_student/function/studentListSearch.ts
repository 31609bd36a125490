/*
 * Turns the choices held by the filter into a list search, or into a message that names what to
 * select. The checks run one after another and stop at the first gap, so the caller tells the two
 * results apart by type.
 */
import type { CommonFunction } from '../../_common/function/CommonFunction';
import { AdminStudentListFetch } from '../presentation/bloc/AdminStudentListBloc';

type Choices = Pick<CommonFunction, 'selectedSession' | 'selectedClass' | 'selectedCategory' | 'selectedGroup'>;

/**
 * Tests for null and undefined rather than falsiness, so an id of 0 counts as chosen.
 */
const missing = (id: number | null | undefined): id is null | undefined => id === null || id === undefined;

/** The search the held choices make, or the message of the first one missing, in the filter's order. */
export function studentListSearch(c: Choices): AdminStudentListFetch | string {
  const sessionId = c.selectedSession.value?.id;
  if (missing(sessionId)) return 'Please select session';
  const classId = c.selectedClass.value?.classId;
  if (missing(classId)) return 'Please select class';
  // The section comes with the selected class and has no holder of its own.
  const sectionId = c.selectedClass.value?.sectionId;
  if (missing(sectionId)) return 'Please select section';
  const categoryId = c.selectedCategory.value?.id;
  if (missing(categoryId)) return 'Please select category';
  const groupId = c.selectedGroup.value?.id;
  if (missing(groupId)) return 'Please select group';
  return new AdminStudentListFetch(String(sessionId), String(classId), String(sectionId), String(categoryId), String(groupId));
}
