/*
 * Drives the notices page through a real NoticeBloc whose fetches are answered by hand, so a test
 * can look at the page both before and after the notices arrive. Each fetch adds an open promise
 * to a shared list, and resolving one inside act moves the page on. The line-overflow hook is
 * replaced by a switch that also records the text it was given. The notices carry scripts and
 * links on purpose, to show that the preview and the full view run none of them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootBlocs } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import { success, type Result } from '../../../../core/utils/result';
import { UrlLauncherToken } from '../../../../core/di/platformTokens';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher';
import { NoticeModel } from '../../../_common/data/models/NoticeModel';
import { NoticeBloc } from '../../../_common/blocs/NoticeBloc';
import { NoticeScreen } from './NoticeScreen';
import { renderPage } from '../../../../testing/renderPage';

/**
 * vi.mock is lifted above the imports, so the object its replacement uses is made with vi.hoisted
 * to be lifted as well. Tests flip "value" before the page renders.
 */
const overflow = vi.hoisted(() => ({ value: false, measured: [] as string[] }));
vi.mock('../../../../core/utils/useOverflowsLines', () => ({
  useOverflowsLines: (text: string) => {
    overflow.measured.push(text);
    return [{ current: null }, overflow.value];
  },
}));

/**
 * A promise that a test settles later. The executor runs at once, so "resolve" is set by the time
 * it is returned, which the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The fetches in call order: answers[0] belongs to the first one since the last reset, answers[1]
 * to the second.
 */
let answers: Array<ReturnType<typeof deferred<Result<NoticeModel[]>>>>;
let launcher: RecordingUrlLauncher;

// The locator, the switch and both recordings are shared by the whole file, so each test starts by
// replacing them.
beforeEach(() => {
  sl.reset();
  overflow.value = false;
  overflow.measured = [];
  answers = [];
  launcher = new RecordingUrlLauncher();
  sl.registerInstance(UrlLauncherToken, launcher);
  sl.registerFactory(
    NoticeBloc,
    () =>
      new NoticeBloc({
        getNotices: () => {
          const d = deferred<Result<NoticeModel[]>>();
          answers.push(d);
          return d.promise;
        },
      }),
  );
});

/**
 * The script, the image handler and the link would each write their own number to
 * window.__noticeRan, so an undefined value shows that none of them ran.
 */
const hostile = new NoticeModel({
  id: 1,
  title: 'Exam routine',
  content:
    '<p>Exams start <b>Monday</b>.</p><p>Bring your card.</p><script>window.__noticeRan = 1</script>' +
    '<img src="x" onerror="window.__noticeRan = 2"><a href="javascript:window.__noticeRan = 3">routine</a>' +
    ' <a href="https://school.test/routine.pdf">pdf</a>',
});

function open(blocs = new RootBlocs(sl)) {
  const view = renderPage(<NoticeScreen />, { blocs });
  return { blocs, view };
}

describe('NoticeScreen', () => {
  it('fetches on every opening and shows the spinner until the notices arrive, in order', async () => {
    const blocs = new RootBlocs(sl);
    // The first opening is closed before its fetch is answered. The second shares the same blocs,
    // so two answers mean that mounting the page again fetches again, even with the bloc's state
    // at hand.
    open(blocs).view.unmount();
    open(blocs);
    expect(answers).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Loading notices' })).toBeInTheDocument();
    // The second fetch is the one resolved; the first stays open. The "Holidays" notice has no
    // content, so a card must also cope with that.
    await act(async () => answers[1].resolve(success([hostile, new NoticeModel({ title: 'Holidays' })])));
    const cards = within(screen.getByRole('list', { name: 'Notices' })).getAllByRole('button');
    // Each card is named by what it shows, its title first.
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(['Exam routine', 'Holidays']);
  });

  it('previews the plain text of the HTML, paragraphs running together, and runs none of it', async () => {
    open();
    await act(async () => answers[0].resolve(success([hostile])));
    const card = screen.getByRole('button', { name: /^Exam routine/ });
    expect(card).toHaveTextContent('Exams start Monday.Bring your card.');
    expect(card).not.toHaveTextContent('See more');
    expect((window as { __noticeRan?: number }).__noticeRan).toBeUndefined();
  });

  it('measures the preview with its line breaks, so three short paragraphs count as three lines', async () => {
    open();
    const content = '<p>Exam on Monday.</p>\n<p>Bring your card.</p><p>No bags.</p>';
    await act(async () => answers[0].resolve(success([new NoticeModel({ title: 'Short', content })])));
    // The newline already between the first two paragraphs adds no extra break: each paragraph end
    // counts as one line break, three lines in all.
    expect(overflow.measured.at(-1)).toBe('Exam on Monday.\nBring your card.\nNo bags.');
    expect(screen.getByTestId('notice-preview-measure')).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('cuts a preview too long for two lines to whole words and adds "... See more"', async () => {
    overflow.value = true;
    const long = Array.from({ length: 30 }, (_, i) => `word${i}`).join(' ');
    open();
    await act(async () => answers[0].resolve(success([new NoticeModel({ title: 'Long', content: `<p>${long}</p>` })])));
    const preview = screen.getByRole('button', { name: /^Long/ }).querySelector('p');
    // word0 .. word14 is 94 characters; with word15 it would be 101.
    expect(preview?.textContent).toBe(`${long.split(' ').slice(0, 15).join(' ')}... See more`);
  });

  it('opens the notice in full, sanitised, and sends an http link outside the app', async () => {
    open();
    await act(async () => answers[0].resolve(success([hostile])));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /^Exam routine/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Exam routine' });
    expect(within(sheet).getByRole('heading', { name: 'Exam routine' })).toBeInTheDocument();
    expect(sheet.querySelector('script')).toBeNull();
    expect(sheet.querySelector('[onerror]')).toBeNull();
    // This link's address is a javascript: one, so the click must reach neither the launcher nor
    // the page. Both links are clicked, yet one address is expected below.
    await user.click(within(sheet).getByText('routine'));
    await user.click(within(sheet).getByText('pdf'));
    expect(launcher.opened).toEqual(['https://school.test/routine.pdf']);
    expect((window as { __noticeRan?: number }).__noticeRan).toBeUndefined();
  });
});
