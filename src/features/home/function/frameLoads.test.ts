/*
 * Runs the frame's opening loads against recording holders, with a stored role of student.
 */
import { describe, expect, it } from 'vitest';
import { recordingBlocs } from '../../../testing/recordingBlocs';
import { startFrameLoads } from './frameLoads';

describe('startFrameLoads', () => {
  it('sends the profile of the stored role, the dashboard data, the notices and the academic years', async () => {
    const { blocs, sent } = recordingBlocs();
    await startFrameLoads(blocs, { getUserType: async () => 'student' });
    // The list is compared in order, and the first entry also proves that the stored role reaches
    // the profile event.
    expect(sent).toEqual([
      'ProfileBloc ProfileFetched(student)',
      'SchoolDataBloc SchoolDataFetched',
      'NewsBloc NewsFetched',
      'TopStudentBloc TopStudentFetched',
      'NoticeBloc NoticeFetched',
      'SessionBloc SessionFetched',
    ]);
  });
});
