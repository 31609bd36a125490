/*
 * Mounts real pages on a real controller and checks the scroll offset and the snapping style. The
 * test DOM does no layout, so a fixed width stands in for it and the scroll event is sent by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { PageController } from './PageController';
import { PageView } from './PageView';

const WIDTH = 400;

function showPages(controller: PageController) {
  return render(
    <PageView controller={controller}>
      <p>Saturday</p>
      <p>Sunday</p>
      <p>Monday</p>
    </PageView>,
  );
}
/**
 * From a page's text up to its wrapper, then to the scrolling strip.
 */
const scroller = () => screen.getByText('Saturday').parentElement!.parentElement!;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

describe('PageView', () => {
  it('opens on the initial page, and a view built again returns to the page last in view', () => {
    const controller = new PageController(2);
    const first = showPages(controller);
    expect(scroller().scrollLeft).toBe(2 * WIDTH);
    act(() => {
      scroller().scrollLeft = WIDTH;
      scroller().dispatchEvent(new Event('scroll'));
    });
    first.unmount();
    expect(controller.page).toBe(1);
    showPages(controller);
    expect(scroller().scrollLeft).toBe(WIDTH);
  });

  it('snaps to pages again once an animated move has ended', () => {
    // Runs each frame at once with a time past the 300 ms duration, so the move reaches its end in
    // a single step.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      step(performance.now() + 1000);
      return 1;
    });
    const controller = new PageController();
    showPages(controller);
    act(() => controller.animateToPage(2, 300));
    expect(scroller().scrollLeft).toBe(2 * WIDTH);
    expect(scroller().style.scrollSnapType).toBe('x mandatory');
  });

  it('keeps snapping when a second scripted move starts while the first runs', async () => {
    const controller = new PageController();
    showPages(controller);
    const view = scroller();
    act(() => {
      // The second call cancels the first one's pending frame and so must restore the snapping
      // itself; its duration of 0 ends the move on its first frame.
      controller.animateToPage(0, 50);
      controller.animateToPage(1, 0);
    });
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(view.style.scrollSnapType).toBe('x mandatory');
  });
});
