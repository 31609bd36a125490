/*
 * Checks the news ticker at three levels: the padded text and period of its items, the dialog that
 * a tap opens, and the motion of the line. The first two need only the rendered widget, because
 * without `animate` it skips its motion and still works. The motion tests replace `animate` and
 * `ResizeObserver` with fakes that record what the widget asks for and let a test trigger a
 * measurement by hand. Tests that fake timers restore them in `finally`, so a failed assertion
 * does not leave the next test with a stopped clock.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppColors } from '../../../../../core/constants/AppColors';
import { themeForRole } from '../../../../../core/constants/AppTheme';
import { NewsModel } from '../../../data/models/NewsModel';
import { DashboardNewsWidget } from './DashboardNewsWidget';
import { LONG_PRESS_MS } from './useLongPress';
import { newsItemText, tickerPeriodMs } from './newsItemText';
import { PageContext, type PageContextValue } from '../../../../../core/navigation/PageContext';

afterEach(cleanup);

/**
 * Ids count from 1 but bodies from 0, so the first title gets id 1 and "Body 0". A null title
 * makes an untitled item.
 */
const news = (...titles: (string | null)[]) => titles.map((title, i) => new NewsModel({ id: i + 1, title, description: `<p>Body ${i}</p>` }));

function show(items: NewsModel[]) {
  return render(
    <ThemeProvider theme={themeForRole('student')}>
      <DashboardNewsWidget news={items} />
    </ThemeProvider>,
  );
}

describe('newsItemText', () => {
  // Each side has two spaces, and the outer ends of the line have four more. Index 0 of 1 is both
  // first and last, so it gets six on both sides; an untitled middle item is just the two pairs,
  // four spaces.
  it.each([
    ['the only item', 'Exam', 0, 1, '      Exam      '],
    ['the first of three', 'Exam', 0, 3, '      Exam  '],
    ['a middle item', 'Exam', 1, 3, '  Exam  '],
    ['the last of three', 'Exam', 2, 3, '  Exam      '],
    ['an item without a title', null, 1, 3, '    '],
  ])('%s', (_name, title, index, count, text) => {
    expect(newsItemText(title, index, count)).toBe(text);
  });

  it('gives eight seconds per item', () => {
    expect([tickerPeriodMs(1), tickerPeriodMs(10)]).toEqual([8_000, 80_000]);
  });
});

describe('DashboardNewsWidget', () => {
  it('colours the titles by position, wrapping after the ninth, with a dot between items', () => {
    // Ten titles are one more than the nine colours, so index 9 must come back to colour 0.
    const { container } = show(news('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'));
    const items = within(screen.getByRole('marquee', { name: 'News titles' })).getAllByRole('button');
    expect(items).toHaveLength(10);
    expect(items[0]).toHaveStyle({ color: AppColors.randomColorList[0] });
    expect(items[9]).toHaveStyle({ color: AppColors.randomColorList[0] });
    expect(items[1]).toHaveStyle({ color: AppColors.randomColorList[1] });
    // Nine dots between ten items split the text into ten pieces; a dot after the last item would
    // make eleven.
    expect(container.textContent?.split('•')).toHaveLength(10);
  });

  it('opens an item with its sanitised description and closes on "Close"', async () => {
    const items = [new NewsModel({ title: 'Sports day', description: '<p>On Friday</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })];
    show(items);
    await userEvent.click(screen.getByRole('button', { name: 'Sports day' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sports day' });
    expect(within(dialog).getByText('On Friday')).toBeInTheDocument();
    // Looks at the markup rather than the visible text, since a handler attribute or a script
    // element would not show on screen.
    expect(dialog.innerHTML).not.toMatch(/onerror|<script/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog stays mounted during its leaving transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps presses inside the open item from the ticker and the page behind it', async () => {
    // Only the two timeout functions are faked, which is enough to drive the long press and the
    // dialog's transition. `fireEvent` is used below because `userEvent` waits on timeouts between
    // its steps and would hang here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outside: string[] = [];
      // Records what bubbles to the element around the widget. The dialog's nodes lie elsewhere in
      // the page, but React still passes their events up to this element unless the dialog stops
      // them.
      const seen = (e: { type: string }) => outside.push(e.type);
      render(
        <ThemeProvider theme={themeForRole('student')}>
          <div onPointerDown={seen} onTouchStart={seen}>
            <DashboardNewsWidget news={news('Holiday')} />
          </div>
        </ThemeProvider>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Holiday' }));
      const close = within(screen.getByRole('dialog', { name: 'Holiday' })).getByRole('button', { name: 'Close' });
      // a long press on "Close" must not count as the ticker's long press, which would swallow the tap
      fireEvent.pointerDown(close, { pointerId: 3, pointerType: 'touch' });
      fireEvent.touchStart(close, { touches: [{ clientY: 10 }] });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      // Sent to the window because `useLongPress` listens there for the lift, not on the pressed
      // element.
      fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'touch' });
      expect(outside).toEqual([]);
      fireEvent.click(close);
      // Lets the leaving transition finish on the fake clock; until then the dialog would still be
      // found.
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an item without a title opens a dialog with an empty title and body', async () => {
    show([new NewsModel({ id: 1 })]);
    // The button's text is only spaces, twelve for a single untitled item, so it is found by its
    // role inside the marquee and not by name.
    await userEvent.click(within(screen.getByRole('marquee')).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('#news-dialog-title')?.textContent).toBe('');
    expect(dialog.querySelector('.html-view')?.innerHTML).toBe('');
  });

  it('does not open the item under the finger after a long press', () => {
    vi.useFakeTimers();
    try {
      show(news('Holiday'));
      const item = screen.getByRole('button', { name: 'Holiday' });
      fireEvent.pointerDown(item, { pointerId: 1, pointerType: 'touch', clientX: 5, clientY: 5 });
      // Reaches the 500 ms limit exactly, which runs the timer and marks the press as long.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
      // Stands for the click a browser sends after the finger lifts. The mark outlives the lift,
      // so the capture handler swallows this click and then clears the mark.
      fireEvent.click(item);
      expect(screen.queryByRole('dialog')).toBeNull();

      // a short tap afterwards opens it as usual
      fireEvent.pointerDown(item, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
      // 100 ms is short of the 500 ms limit, so lifting cancels the timer and the click that
      // follows passes through.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.pointerUp(window, { pointerId: 2, pointerType: 'touch' });
      fireEvent.click(item);
      expect(screen.getByRole('dialog', { name: 'Holiday' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the ticker motion', () => {
  /** The page's animation of the line, as the widget drives it (jsdom has no animations of its own). */
  function fakeMotion() {
    // One object plays the whole animation: `pause`, `play` and `cancel` only change `playState`,
    // which `TickerHolds` reads before it resumes. `keyframes` collects both the first set given
    // to `animate` and each later `setKeyframes`, so its last element is the current run.
    const motion = {
      playState: 'running' as AnimationPlayState,
      keyframes: [] as Keyframe[][],
      options: null as KeyframeAnimationOptions | null,
      pause: () => void (motion.playState = 'paused'),
      play: () => void (motion.playState = 'running'),
      cancel: () => void (motion.playState = 'idle'),
      effect: { setKeyframes: (k: Keyframe[]) => motion.keyframes.push(k) },
    };
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, k, options) {
      motion.keyframes.push(k as Keyframe[]);
      motion.options = options as KeyframeAnimationOptions;
      return motion as unknown as Animation;
    });
    return motion;
  }
  // One trigger per observer the widget creates; calling it acts as a reported size change.
  const sizeObservers: (() => void)[] = [];
  beforeEach(() => {
    sizeObservers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The callback is kept but never called by `observe`, so nothing is measured until a test
         * runs the trigger.
         */
        constructor(private readonly callback: () => void) {
          sizeObservers.push(() => this.callback());
        }
        observe() {}
        disconnect() {}
      },
    );
    // `vi.spyOn` needs an existing method to replace, and jsdom may have none. This filler returns
    // null, which the widget cannot drive, so a test here calls `fakeMotion` before it renders.
    if (!HTMLElement.prototype.animate) HTMLElement.prototype.animate = () => null as unknown as Animation;
  });
  afterEach(() => vi.unstubAllGlobals());

  // Rendering again with `isTop` false acts as another page covering the dashboard. The widget is
  // memoised and gets the same `items`, so the change reaches it through the context alone.
  const onPage = (isTop: boolean, items: NewsModel[]) => (
    <ThemeProvider theme={themeForRole('student')}>
      <PageContext.Provider value={{ isTop } as PageContextValue}>
        <DashboardNewsWidget news={items} />
      </PageContext.Provider>
    </ThemeProvider>
  );
  // Defined on the document itself, it hides the built-in getter; `configurable` allows it to be
  // defined again. Changing the value notifies nobody, hence the event.
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('runs the line once per period on the page timeline, as far as it is wider than the strip', () => {
    const motion = fakeMotion();
    const items = news('a', 'b', 'c');
    render(onPage(true, items));
    // Three items at eight seconds each make a period of 24,000 ms.
    expect(motion.options).toEqual({ duration: tickerPeriodMs(3), iterations: Infinity });
    const strip = screen.getByRole('marquee');
    // jsdom lays nothing out, so both widths would be 0 and the line would have no distance to
    // run.
    Object.defineProperty(strip, 'clientWidth', { value: 300, configurable: true });
    Object.defineProperty(strip.firstElementChild, 'offsetWidth', { value: 1000, configurable: true });
    act(() => sizeObservers.forEach((measure) => measure()));
    // The line is 1000 px and the strip 300 px, so the run ends 700 px to the left, where the last
    // title meets the strip's edge.
    expect(motion.keyframes.at(-1)).toEqual([{ transform: 'translate3d(0, 0, 0)' }, { transform: 'translate3d(-700px, 0, 0)' }]);
  });

  it('holds still while pressed, covered or hidden, and runs on only once nothing holds it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const motion = fakeMotion();
      const items = news('Holiday');
      const { rerender } = render(onPage(true, items));
      const item = screen.getByRole('button', { name: 'Holiday' });
      fireEvent.pointerDown(item, { pointerId: 1, pointerType: 'touch' });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(motion.playState).toBe('paused');
      // covered while pressed: lifting the finger does not start it under the page on top
      rerender(onPage(false, items));
      // Removes the 'pressed' reason, but 'unseen' is still held, so the motion stays paused.
      // Uncovering the page removes the last reason and starts it.
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
      expect(motion.playState).toBe('paused');
      rerender(onPage(true, items));
      expect(motion.playState).toBe('running');

      act(() => setVisibility('hidden'));
      expect(motion.playState).toBe('paused');
      act(() => setVisibility('visible'));
      expect(motion.playState).toBe('running');
    } finally {
      vi.useRealTimers();
      // The property set on the document outlasts this test, so it is put back to visible even if
      // an assertion failed while it was hidden.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
  });
});
