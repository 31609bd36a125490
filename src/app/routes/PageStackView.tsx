import { memo, Suspense, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { AppRouter } from './AppRouter';
import { PageContext, type PageContextValue } from '../../core/navigation/PageContext';
import type { PageStack, RootEntry, StackPage } from '../../core/navigation/PageStack';

/**
 * Pages lie on top of each other; only the top one is visible. The others keep
 * their layout (and so their scroll position and typed text) and take no input.
 */
function Layer({ visible, scroll, children }: { visible: boolean; scroll: boolean; children: ReactNode }) {
  return (
    <div
      className={visible ? undefined : COVERED}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: scroll ? 'auto' : 'hidden',
        // Left unset when visible, so a hidden frame also hides its own top page.
        visibility: visible ? undefined : 'hidden',
        // A descendant that sets its own visibility must not show through either.
        contentVisibility: visible ? undefined : 'hidden',
      }}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
    >
      {children}
    </div>
  );
}

const COVERED = 'page-layer--covered';
// Hidden, a covered page's animations (a spinner waiting on a lazy image that
// cannot load there) still tick every frame and slow the page on top; they
// carry on from where they were once the page is uncovered.
const pauseCovered = <GlobalStyles styles={{ [`.${COVERED} *`]: { animationPlayState: 'paused !important' } }} />;

// A plain ring while a page's code loads; the component library's spinner would
// put its own code on the first screen.
function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        role="progressbar"
        aria-label="Loading page"
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '3.6px solid',
          borderColor: 'primary.main',
          borderRightColor: 'transparent',
          animation: 'page-loading-spin 0.9s linear infinite',
          '@keyframes page-loading-spin': { to: { transform: 'rotate(360deg)' } },
        }}
      />
    </Box>
  );
}

const PageLayer = memo(function PageLayer({ page, isTop, stack }: { page: StackPage; isTop: boolean; stack: PageStack }) {
  const context = useMemo<PageContextValue>(
    () => ({
      location: page.location,
      extra: page.extra,
      isTop,
      close: (result?: unknown) => stack.close(page.key, result),
      guardLeave: (guard) => stack.guardLeave(page.key, guard),
    }),
    [page, isTop, stack],
  );
  return (
    <Layer visible={isTop} scroll>
      <PageContext.Provider value={context}>
        <Suspense fallback={<Loading />}>{AppRouter.buildPage(context)}</Suspense>
      </PageContext.Provider>
    </Layer>
  );
});

/** The frame's own stack, rendered inside the frame's panel. */
export function FrameStackView({ pages, active, stack }: { pages: readonly StackPage[]; active: boolean; stack: PageStack }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {pages.map((page, i) => (
        <PageLayer key={page.key} page={page} isTop={active && i === pages.length - 1} stack={stack} />
      ))}
    </Box>
  );
}

const FrameLayer = memo(function FrameLayer({
  entry,
  isTop,
  stack,
}: {
  entry: Extract<RootEntry, { kind: 'frame' }>;
  isTop: boolean;
  stack: PageStack;
}) {
  const top = entry.pages[entry.pages.length - 1];
  return (
    <Layer visible={isTop} scroll={false}>
      <Suspense fallback={<Loading />}>
        {AppRouter.buildFrame(top.location.location, <FrameStackView pages={entry.pages} active={isTop} stack={stack} />)}
      </Suspense>
    </Layer>
  );
});

/** The root stack: full-screen pages and the frame, each as one layer. */
export function RootStackView({ entries, stack }: { entries: readonly RootEntry[]; stack: PageStack }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {pauseCovered}
      {entries.map((entry, i) => {
        const isTop = i === entries.length - 1;
        return entry.kind === 'frame' ? (
          <FrameLayer key={entry.key} entry={entry} isTop={isTop} stack={stack} />
        ) : (
          <PageLayer key={entry.key} page={entry.page} isTop={isTop} stack={stack} />
        );
      })}
    </Box>
  );
}
