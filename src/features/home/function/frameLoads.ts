import type { RootBlocs } from '../../../core/bloc/BlocProvider';
import type { LocalDBFunctions } from '../../../core/database/localDb/LocalDBFunctions';
import { SessionBloc, SessionFetched } from '../../_common/blocs/SessionBloc';
import { NewsBloc, NewsFetched } from '../../dashboard/presentation/bloc/NewsBloc';
import { SchoolDataBloc, SchoolDataFetched } from '../../dashboard/presentation/bloc/SchoolDataBloc';
import { TopStudentBloc, TopStudentFetched } from '../../dashboard/presentation/bloc/TopStudentBloc';
import { NoticeBloc, NoticeFetched } from '../../_common/blocs/NoticeBloc';
import { ProfileBloc } from '../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../_common/blocs/ProfileEvent';

const send = <E,>(bloc: { add(event: E): Promise<void> }, event: E) => void bloc.add(event);

/**
 * What the frame loads when it opens, after a login or a start with a stored
 * login: the role's profile, the dashboard's data, the notices and the academic
 * years. Nothing waits for the answers; the pages show each holder's states.
 */
export async function startFrameLoads(blocs: Pick<RootBlocs, 'get'>, localDb: Pick<LocalDBFunctions, 'getUserType'>): Promise<void> {
  const role = await localDb.getUserType();
  send(blocs.get(ProfileBloc), new ProfileFetched(role));
  send(blocs.get(SchoolDataBloc), new SchoolDataFetched());
  send(blocs.get(NewsBloc), new NewsFetched());
  send(blocs.get(TopStudentBloc), new TopStudentFetched());
  send(blocs.get(NoticeBloc), new NoticeFetched());
  send(blocs.get(SessionBloc), new SessionFetched());
}
