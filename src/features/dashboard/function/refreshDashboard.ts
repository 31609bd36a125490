import type { RootBlocs } from '../../../core/bloc/BlocProvider';
import { NoticeBloc, NoticeFetched } from '../../_common/blocs/NoticeBloc';
import { ProfileBloc } from '../../_common/blocs/ProfileBloc';
import { ProfileFetched } from '../../_common/blocs/ProfileEvent';
import { NewsBloc, NewsFetched } from '../presentation/bloc/NewsBloc';
import { SchoolDataBloc, SchoolDataFetched } from '../presentation/bloc/SchoolDataBloc';
import { TopStudentBloc, TopStudentFetched } from '../presentation/bloc/TopStudentBloc';

const send = <E,>(bloc: { add(event: E): Promise<void> }, event: E) => void bloc.add(event);

/**
 * The dashboard's pull-to-refresh: fetches its sections again (not the academic
 * years). It waits for the stored role first, so a pull made before the role has
 * been read still asks for that role's profile instead of an empty role's.
 */
export async function refreshDashboard(blocs: Pick<RootBlocs, 'get'>, role: Promise<string>): Promise<void> {
  const userType = await role;
  send(blocs.get(ProfileBloc), new ProfileFetched(userType));
  send(blocs.get(SchoolDataBloc), new SchoolDataFetched());
  send(blocs.get(NewsBloc), new NewsFetched());
  send(blocs.get(NoticeBloc), new NoticeFetched());
  send(blocs.get(TopStudentBloc), new TopStudentFetched());
}
