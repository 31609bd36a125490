/*
 * Renders one button per title and highlights the one nearest the page view's position. That
 * position comes from the shared `PageController`: the view reports its scroll there, the
 * subscription updates the strip, and a tap asks the controller to animate instead of setting the
 * selection. The highlight therefore moves as the scroll does, passing over the tabs in between on
 * a long jump.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../core/constants/AppColors';
import type { PageController } from './PageController';

export interface CustomTabBarProps {
  /**
   * In page order: a title's index is the page number its tap asks for.
   */
  tabs: readonly string[];
  pageController: PageController;
  /**
   * True lets the tabs keep their own width and scroll sideways; false shares the width evenly
   * among them.
   */
  isScrollable: boolean;
}

/** A strip of tabs that follows its page view: the highlight moves once a swipe passes halfway. */
export function CustomTabBar({ tabs, pageController, isScrollable }: CustomTabBarProps) {
  // Before the page view is built the first tab is the selected one.
  const selected = useSyncExternalStore(
    (onChange) => pageController.subscribe(onChange),
    () => Math.round(pageController.position ?? 0),
  );
  return (
    <Box
      role="tablist"
      sx={{
        height: 40,
        flexShrink: 0,
        bgcolor: AppColors.backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: isScrollable ? 'flex-start' : 'space-evenly',
        overflowX: isScrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((title, index) => {
        // `selected` is already rounded (1.4 gives 1, 1.5 gives 2), so a swipe re-renders the
        // strip only when it crosses a halfway point.
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={`${index}-${title}`}
            role="tab"
            aria-selected={isSelected}
            onClick={() => pageController.animateToPage(index, 300)}
            sx={{
              flex: isScrollable ? '0 0 auto' : '1 1 0',
              mx: isScrollable ? '4px' : 0,
              px: '20px',
              py: '10px',
              height: '100%',
              whiteSpace: 'nowrap',
              typography: 'body2',
              fontSize: 14,
              bgcolor: isSelected ? 'secondary.main' : 'transparent',
              color: isSelected ? '#fff' : '#000',
              fontWeight: isSelected ? 500 : 400,
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {title}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
