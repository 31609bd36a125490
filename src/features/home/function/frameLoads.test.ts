import { describe, expect, it } from 'vitest';
import type { RootBlocs } from '../../../core/bloc/BlocProvider';
import { startFrameLoads } from './frameLoads';

/** Root holders that record each event as "<Holder> <Event>(<role>)". */
function recordingBlocs() {
  const sent: string[] = [];
  const blocs = {
    get: (key: { name: string }) => ({
      add: async (event: object) => {
        const role = (event as { userType?: string }).userType;
        sent.push(`${key.name} ${event.constructor.name}${role === undefined ? '' : `(${role})`}`);
      },
    }),
  } as unknown as Pick<RootBlocs, 'get'>;
  return { blocs, sent };
}

describe('startFrameLoads', () => {
  it('sends the profile of the stored role, the dashboard data, the notices and the academic years', async () => {
    const { blocs, sent } = recordingBlocs();
    await startFrameLoads(blocs, { getUserType: async () => 'student' });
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
