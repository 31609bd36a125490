/*
 * Checks when the animation runs and when it holds still, using a fake player that logs `play` and
 * `pause` into a shared array. Whether the page is on top comes from a hand-made `PageContext`
 * value, the app's visibility from a redefined `document.visibilityState`. Each test first waits
 * for the player to appear, since the JSON fetch and the lazy import both finish later.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { PageContext, type PageContextValue } from '../../core/navigation/PageContext';
import { LottieView } from './LottieView';

// The player stands in as a box that records what it is asked to do.
const calls: string[] = [];
vi.mock('lottie-react', () => ({
  LottieLight: forwardRef(function Player({ lottieRef, autoplay }: { lottieRef: Ref<unknown>; autoplay: boolean }, _ref) {
    useImperativeHandle(lottieRef, () => ({ play: () => calls.push('play'), pause: () => calls.push('pause') }));
    return <div data-testid="player" data-autoplay={String(autoplay)} />;
  }),
}));

afterEach(cleanup);
beforeEach(() => {
  calls.length = 0;
  // Any JSON object will do, as the fake player never reads it.
  vi.stubGlobal('fetch', async () => new Response('{"v":"5"}', { status: 200 }));
});
afterEach(() => vi.unstubAllGlobals());

const onPage = (isTop: boolean) => (
  <PageContext.Provider value={{ isTop } as PageContextValue}>
    <LottieView src="/a.json" width={10} height={10} fallback={<p>failed</p>} />
  </PageContext.Provider>
);

describe('LottieView', () => {
  it('does not start under a covering page, and plays and pauses as its page comes and goes on top', async () => {
    const { rerender } = render(onPage(false));
    expect((await screen.findByTestId('player')).dataset.autoplay).toBe('false');
    rerender(onPage(true));
    // No `pause` comes before it: when the effect first ran, the player was not mounted and there
    // was no handle to call.
    expect(calls).toEqual(['play']);
    rerender(onPage(false));
    expect(calls).toEqual(['play', 'pause']);
  });

  it('pauses while the app is hidden', async () => {
    render(onPage(true));
    expect((await screen.findByTestId('player')).dataset.autoplay).toBe('true');
    // `visibilityState` is a read-only getter, so an own property on the document shadows it and
    // the event is sent by hand.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      act(() => setVisibility('hidden'));
      act(() => setVisibility('visible'));
      expect(calls).toEqual(['pause', 'play']);
    } finally {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
  });
});
