import { act, render } from '@testing-library/react';
import { PageController } from './PageController';
import { PageView } from './PageView';

describe('PageView', () => {
  it('snaps to whole pages again once a scripted move has ended', async () => {
    const controller = new PageController();
    const { container } = render(
      <PageView controller={controller}>
        <div>one</div>
        <div>two</div>
      </PageView>,
    );
    const view = container.firstElementChild as HTMLElement;
    expect(view.style.scrollSnapType).toBe('x mandatory');
    act(() => controller.animateToPage(1, 0));
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(view.style.scrollSnapType).toBe('x mandatory');
    // a second move started while the first was running keeps the snapping too
    act(() => {
      controller.animateToPage(0, 50);
      controller.animateToPage(1, 0);
    });
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(view.style.scrollSnapType).toBe('x mandatory');
  });
});
