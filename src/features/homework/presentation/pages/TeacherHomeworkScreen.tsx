/*
 * Shows a teacher's homework for one day and offers a button that leads to the form for a new one.
 * HomeworkDayView gets the function that builds the fetch event, the rule for reloading and the
 * body that draws the state as cards. The form's store goes through the same HomeworkBloc, which
 * is how this page, still mounted beneath the form, learns of it.
 */
import { Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { sl } from '../../../../core/di/locator';
import { ClassBand } from '../widgets/ClassBand';
import { HomeworkCard } from '../widgets/HomeworkCard';
import { HomeworkDayView } from '../widgets/HomeworkDayView';
import { HomeworkListArea } from '../widgets/HomeworkListArea';
import { HomeworkCreateSuccess, TeacherHomeworkFetched, TeacherHomeworkFetchSuccess, type HomeworkState } from '../bloc/HomeworkBloc';

export const ADD_HOMEWORK_PATH = '/home/dashboard/teacher/homework/add';

const fetchEvent = (publishDate: string) => new TeacherHomeworkFetched(publishDate);
/**
 * A store's outcome passes through the same bloc, so states that carry no teacher list give null
 * instead of an empty list.
 */
const listOf = (state: HomeworkState) => (state instanceof TeacherHomeworkFetchSuccess ? state.homeworks : null);
// After a store the list under the header's own date is asked for again, so header and list agree.
const reloadAfter = (state: HomeworkState) => state instanceof HomeworkCreateSuccess;

/** The homework the teacher published on one date, and the way to add one. */
export function TeacherHomeworkScreen() {
  // The add button is a child of the day view, outside the body that is drawn from the state. Its
  // bottom offset adds the device's safe area to 110px, so it moves up on screens with an inset at
  // the lower edge.
  return (
    <HomeworkDayView
      fetchEvent={fetchEvent}
      reloadAfter={reloadAfter}
      body={(state, refresh) => (
        <HomeworkListArea
          state={state}
          listOf={listOf}
          emptyText="You haven't added any homework yet"
          onRefresh={refresh}
          card={(h) => (
            <HomeworkCard
              subName={h.subName}
              endDate={h.endDate}
              title={h.title}
              details={h.details}
              link={h.link}
              image={h.image}
              band={<ClassBand homework={h} />}
            />
          )}
        />
      )}
    >
      <Fab
        color="secondary"
        aria-label="Add homework"
        onClick={() => sl.get(AppRouterController).navigateTo(ADD_HOMEWORK_PATH)}
        sx={{ position: 'absolute', right: '16px', bottom: 'calc(110px + env(safe-area-inset-bottom, 0px))', color: '#fff', zIndex: 3 }}
      >
        <AddIcon />
      </Fab>
    </HomeworkDayView>
  );
}
