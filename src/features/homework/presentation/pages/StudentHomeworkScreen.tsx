/*
 * Shows a student's homework for one day: HomeworkDayView gets a function that builds the fetch
 * event for a date, and a body that draws the bloc's current state as cards.
 */
import { HomeworkCard } from '../widgets/HomeworkCard';
import { HomeworkDayView } from '../widgets/HomeworkDayView';
import { HomeworkListArea } from '../widgets/HomeworkListArea';
import { StudentHomeworkFetched, StudentHomeworkFetchSuccess, type HomeworkState } from '../bloc/HomeworkBloc';

const fetchEvent = (publishDate: string) => new StudentHomeworkFetched(publishDate);
/**
 * Gives null for any state but a successful student fetch, so "no list in this state" stays
 * distinct from an empty list.
 */
const listOf = (state: HomeworkState) => (state instanceof StudentHomeworkFetchSuccess ? state.homeworks : null);

/** The homework published for the student's class on one date, starting with today. */
export function StudentHomeworkScreen() {
  return (
    <HomeworkDayView
      fetchEvent={fetchEvent}
      body={(state, refresh) => (
        <HomeworkListArea
          state={state}
          listOf={listOf}
          emptyText="No homework available"
          onRefresh={refresh}
          card={(h) => <HomeworkCard subName={h.subName} endDate={h.endDate} title={h.title} details={h.details} link={h.link} image={h.image} />}
        />
      )}
    />
  );
}
