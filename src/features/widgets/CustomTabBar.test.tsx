/*
 * Drives the tab strip through a real `PageController`, with either no page view or a fake one
 * that only records `animateTo`. The tests find the selected tab by its role and selected state,
 * so they check what assistive technology is told rather than colours.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomTabBar } from './CustomTabBar';
import { PageController } from './PageController';

const tabs = ['Personal', 'Guardian', 'Academic'];
const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('CustomTabBar', () => {
  it('selects the first tab while no page view is attached', () => {
    const controller = new PageController();
    // The controller stores this position, but `position` stays null without a view, so the strip
    // falls back to tab 0.
    controller.report(2);
    render(<CustomTabBar tabs={tabs} pageController={controller} isScrollable={false} />);
    expect(selectedTab()).toHaveTextContent('Personal');
  });

  it('follows the page view, moving once a swipe passes halfway, and animates to a tapped tab', async () => {
    const controller = new PageController();
    const view = { animateTo: vi.fn() };
    act(() => void controller.attach(view));
    render(<CustomTabBar tabs={tabs} pageController={controller} isScrollable />);
    act(() => controller.report(0.49));
    expect(selectedTab()).toHaveTextContent('Personal');
    act(() => controller.report(0.51));
    expect(selectedTab()).toHaveTextContent('Guardian');

    await userEvent.click(screen.getByRole('tab', { name: 'Academic' }));
    expect(view.animateTo).toHaveBeenCalledWith(2, 300);
  });
});
