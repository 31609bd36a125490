/*
 * Checks that a refresh sends nothing while the role promise is pending, and then sends its events
 * in a fixed order, read from the log of the recording blocs.
 */
import { describe, expect, it } from 'vitest';
import { recordingBlocs } from '../../../testing/recordingBlocs';
import { refreshDashboard } from './refreshDashboard';

describe('refreshDashboard', () => {
  it('waits for the stored role, then sends the five section fetches and not the academic years', async () => {
    const { blocs, sent } = recordingBlocs();
    let giveRole!: (r: string) => void;
    const done = refreshDashboard(blocs, new Promise<string>((r) => (giveRole = r)));
    // One microtask turn, in which events would show up if the refresh did not wait for the role.
    await Promise.resolve();
    // A pull before the role is read must not ask for an empty role's profile.
    expect(sent).toEqual([]);
    giveRole('teacher');
    await done;
    expect(sent).toEqual([
      'ProfileBloc ProfileFetched(teacher)',
      'SchoolDataBloc SchoolDataFetched',
      'NewsBloc NewsFetched',
      'NoticeBloc NoticeFetched',
      'TopStudentBloc TopStudentFetched',
    ]);
  });
});
