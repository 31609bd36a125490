/*
 * Checks the row of top students and the story that a tap on one of them opens. `show` sets the
 * answer of a stubbed request, waits for the fetch and only then renders, so tests can query the
 * row at once. The story tests run on a fake clock that also drives animation frames, which lets
 * them compare the progress bar with exact times. A wrapper around the row records pointer and
 * touch events that escape from the story.
 */
import { act, cleanup, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { BlocProvider, RootBlocs } from '../../../../../core/bloc/BlocProvider';
import { AppColors } from '../../../../../core/constants/AppColors';
import { themeForRole } from '../../../../../core/constants/AppTheme';
import { sl } from '../../../../../core/di/locator';
import { NormalFailure } from '../../../../../core/exceptions/failures';
import { failure, success, type Result } from '../../../../../core/utils/result';
import { TopStudentModel } from '../../../data/models/TopStudentModel';
import { TopStudentBloc, TopStudentFetched } from '../../bloc/TopStudentBloc';
import { DashboardTopStudentWidget } from './DashboardTopStudentWidget';
import { STORY_MS } from './StoryDialog';

let blocs: RootBlocs;
/**
 * Read when the request is made, not when the factory is registered, so `show` can still set it
 * after `beforeEach`.
 */
let answer: Result<TopStudentModel[]>;
beforeEach(() => {
  sl.reset();
  sl.registerFactory(TopStudentBloc, () => new TopStudentBloc({ getTopStudents: async () => answer }));
  blocs = new RootBlocs(sl);
});
afterEach(() => {
  // Unmounts before the real timers return, so timers and frames started on the fake clock are
  // cancelled by the same fake functions.
  cleanup();
  vi.useRealTimers();
});

/**
 * Photo and name numbers start at 1, so they match the ranks in the button labels.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => new TopStudentModel(`https://photos.test/${i + 1}.jpg`, `<p>Student ${i + 1}</p>`));

/** Pointer and touch events that reached the page around the row (the dashboard's pull-to-refresh listens there). */
let outside: string[];

async function show(result: Result<TopStudentModel[]>) {
  answer = result;
  outside = [];
  await blocs.get(TopStudentBloc).add(new TopStudentFetched());
  const seen = (e: { type: string }) => outside.push(e.type);
  return render(
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>
        <div onPointerDown={seen} onPointerMove={seen} onPointerUp={seen} onTouchStart={seen} onTouchMove={seen}>
          <DashboardTopStudentWidget />
        </div>
      </BlocProvider>
    </ThemeProvider>,
  );
}

/**
 * Reads the filled share of the bar, 0 to 1, from its inline `scaleX`. With no such transform it
 * gives 0, the same as an unstarted story.
 */
const fillScale = () => {
  const fill = screen.getByRole('progressbar', { name: 'Story progress' }).firstElementChild as HTMLElement;
  return Number(/scaleX\(([\d.]+)\)/.exec(fill.style.transform)?.[1] ?? 0);
};

describe('DashboardTopStudentWidget', () => {
  it.each([
    ['a failed request', failure<TopStudentModel[]>(new NormalFailure('No list'))],
    ['an empty list', success<TopStudentModel[]>([])],
  ])('shows nothing, title included, after %s', async (_name, result) => {
    const { container } = await show(result);
    // The first element is the wrapper from `show`; it must hold nothing at all, not even the
    // heading.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('shows the first five of seven students in the server order, ranks 1 to 5', async () => {
    await show(success(students(7)));
    const row = screen.getByRole('region', { name: 'Top Students' });
    expect(within(row).getByRole('heading', { name: 'Top Students' })).toBeInTheDocument();
    const items = within(row).getAllByRole('button');
    // Seven students come in and five buttons come out, which checks the cut, the order and the
    // ranks in one comparison.
    expect(items.map((b) => b.getAttribute('aria-label'))).toEqual([1, 2, 3, 4, 5].map((r) => `View top student ${r}`));
    expect(items[0].querySelector('img')).toHaveAttribute('src', 'https://photos.test/1.jpg');
    expect(within(items[0]).getByText('View')).toHaveStyle({ backgroundColor: AppColors.randomColorList[0] });
  });

  it.each([
    ['a relative path', '/uploads/1.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['no address', null],
  ])('loads no photo for %s and shows the placeholder', async (_name, address) => {
    await show(success([new TopStudentModel(address, null)]));
    const item = screen.getByRole('button', { name: 'View top student 1' });
    // The address must never reach an `img`, because setting `src` is enough to make a browser
    // load it.
    expect(item.querySelector('img')).toBeNull();
    expect(item.querySelector('svg')).not.toBeNull();
  });
});

describe('the story viewer', () => {
  async function openStory() {
    // Frames and `performance` are faked along with the timeouts, so one advance moves both the
    // callbacks and the time they read. This comes before rendering, so the story starts on the
    // fake clock. Promises are not faked, so awaiting `show` still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await show(success(students(2)));
    fireEvent.click(screen.getByRole('button', { name: 'View top student 2' }));
    return screen.getByRole('dialog', { name: 'Top Student' });
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('runs for ten seconds, then closes itself', async () => {
    const dialog = await openStory();
    expect(within(dialog).getByText('Student 2')).toBeInTheDocument();
    advance(4_000);
    // 4,000 of 10,000 ms is 0.4; one digit of precision allows a difference under 0.05, which
    // leaves room for the last frame falling slightly earlier.
    expect(fillScale()).toBeCloseTo(0.4, 1);
    advance(STORY_MS - 4_000);
    advance(300); // the leaving transition
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('holds still while a finger rests on it and runs on from there after lifting', async () => {
    const dialog = await openStory();
    advance(4_000);
    fireEvent.pointerDown(dialog, { pointerId: 1, clientY: 300 });
    // Twice the story's whole length, so a story that ignored the finger would have closed by now.
    advance(20_000);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(fillScale()).toBeCloseTo(0.4, 1);
    fireEvent.pointerUp(dialog, { pointerId: 1, clientY: 300 });
    // 4 s before the press and 5.5 s after it make 9.5 s, still short of ten. The next 600 ms pass
    // the end, and the 300 ms after that cover the leaving transition.
    advance(5_500);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    advance(600);
    advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('holds while the finger moves, however far and slowly, and runs on after a slow lift', async () => {
    const dialog = await openStory();
    // jsdom stamps events with the real clock; a slow drag needs the test's clock
    const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', clientY: number) => {
      const event = createEvent[type](dialog, { pointerId: 1, clientY });
      // An own property hides the event's built-in read-only stamp, so times taken from the event
      // agree with the fake clock.
      Object.defineProperty(event, 'timeStamp', { value: performance.now() });
      fireEvent(dialog, event);
    };
    advance(4_000);
    at('pointerDown', 300);
    // Twenty moves of 10 px, one per second, take the finger from 300 to 500.
    for (let y = 310; y <= 500; y += 10) {
      advance(1_000); // 20 s of a slow drag, far past the touch slop
      at('pointerMove', y);
    }
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(fillScale()).toBeCloseTo(0.4, 1);
    advance(20);
    at('pointerUp', 500);
    advance(5_500);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The 20 s drag adds nothing: 4 s and 5.5 s give 0.95, where counting the drag would have
    // ended the story.
    expect(fillScale()).toBeCloseTo(0.95, 1);
  });

  it('keeps a drag on the story from reaching the page behind it', async () => {
    const dialog = await openStory();
    fireEvent.pointerDown(dialog, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(dialog, { pointerId: 1, clientY: 600 });
    fireEvent.pointerUp(dialog, { pointerId: 1, clientY: 600 });
    // Touch events are sent separately because a browser fires them beside pointer events, and
    // stopping one kind does not stop the other.
    fireEvent.touchStart(dialog, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(dialog, { touches: [{ clientY: 600 }] });
    // a pull of 300 here used to refresh the dashboard, which hid and reopened the story
    expect(outside).toEqual([]);
  });

  it('closes at once from the close button', async () => {
    const dialog = await openStory();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('grows the description panel on a tap and lets it scroll only then', async () => {
    const dialog = await openStory();
    const panel = within(dialog).getByRole('region', { name: 'Description' });
    // The element that scrolls is the parent of the rendered HTML, found by walking up from the
    // text.
    const scroller = within(panel).getByText('Student 2').closest('.html-view')?.parentElement as HTMLElement;
    expect(panel).toHaveAttribute('aria-expanded', 'false');
    // While collapsed the text is clipped, and the tap on the panel changes both the expanded
    // state and the overflow.
    expect(scroller).toHaveStyle({ overflowY: 'hidden' });
    fireEvent.click(panel);
    expect(panel).toHaveAttribute('aria-expanded', 'true');
    expect(scroller).toHaveStyle({ overflowY: 'auto' });
  });
});
