/*
 * Plays touch gestures on the area and counts refreshes. The child rendered through a portal sits
 * outside the area in the DOM but inside it in the component tree, so React still delivers its
 * events to the area's handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { PullToRefresh } from './PullToRefresh';

function pull(target: Element, from: number, to: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  fireEvent.touchMove(target, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  function setup() {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>dashboard</p>
        {createPortal(<p>story viewer</p>, document.body)}
      </PullToRefresh>,
    );
    return onRefresh;
  }

  it('refreshes on a pull past the threshold, not on a short one', () => {
    const onRefresh = setup();
    pull(screen.getByText('dashboard'), 100, 150); // 25 px after damping
    expect(onRefresh).not.toHaveBeenCalled();
    // 200 px of travel damps to 100, past the threshold of 64.
    pull(screen.getByText('dashboard'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('ignores a drag inside a dialog opened from the dashboard', () => {
    const onRefresh = setup();
    // 300 px would be far enough to refresh, so only the check on the touch's target stops it.
    pull(screen.getByText('story viewer'), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
