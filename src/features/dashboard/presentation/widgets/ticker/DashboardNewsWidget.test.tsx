import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppColors } from '../../../../../core/constants/AppColors';
import { themeForRole } from '../../../../../core/constants/AppTheme';
import { NewsModel } from '../../../data/models/NewsModel';
import { DashboardNewsWidget } from './DashboardNewsWidget';
import { LONG_PRESS_MS } from './useLongPress';
import { newsItemText, tickerPeriodMs } from './newsItemText';

afterEach(cleanup);

const news = (...titles: (string | null)[]) => titles.map((title, i) => new NewsModel({ id: i + 1, title, description: `<p>Body ${i}</p>` }));

function show(items: NewsModel[]) {
  return render(
    <ThemeProvider theme={themeForRole('student')}>
      <DashboardNewsWidget news={items} />
    </ThemeProvider>,
  );
}

describe('newsItemText', () => {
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
    const { container } = show(news('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'));
    const items = within(screen.getByRole('marquee', { name: 'News titles' })).getAllByRole('button');
    expect(items).toHaveLength(10);
    expect(items[0]).toHaveStyle({ color: AppColors.randomColorList[0] });
    expect(items[9]).toHaveStyle({ color: AppColors.randomColorList[0] });
    expect(items[1]).toHaveStyle({ color: AppColors.randomColorList[1] });
    expect(container.textContent?.split('•')).toHaveLength(10);
  });

  it('opens an item with its sanitised description and closes on "Close"', async () => {
    const items = [new NewsModel({ title: 'Sports day', description: '<p>On Friday</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })];
    show(items);
    await userEvent.click(screen.getByRole('button', { name: 'Sports day' }));
    const dialog = await screen.findByRole('dialog', { name: 'Sports day' });
    expect(within(dialog).getByText('On Friday')).toBeInTheDocument();
    expect(dialog.innerHTML).not.toMatch(/onerror|<script/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps presses inside the open item from the ticker and the page behind it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outside: string[] = [];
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
      fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'touch' });
      expect(outside).toEqual([]);
      fireEvent.click(close);
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an item without a title opens a dialog with an empty title and body', async () => {
    show([new NewsModel({ id: 1 })]);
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
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
      fireEvent.click(item);
      expect(screen.queryByRole('dialog')).toBeNull();

      // a short tap afterwards opens it as usual
      fireEvent.pointerDown(item, { pointerId: 2, pointerType: 'touch', clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(100));
      fireEvent.pointerUp(window, { pointerId: 2, pointerType: 'touch' });
      fireEvent.click(item);
      expect(screen.getByRole('dialog', { name: 'Holiday' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
