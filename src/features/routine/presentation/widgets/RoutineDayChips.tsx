/*
 * Shows the days as a row of tabs tied to a page controller. The controller holds the only record
 * of the current page: the chips read it through a subscription, and a tap asks the controller to
 * move instead of setting anything here. Labels must be in page order, because a chip's index is
 * the page it opens.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/constants/AppColors';
import type { PageController } from '../../../widgets/PageController';

/** The week's day chips; the highlight always marks the page in view, and a tap moves the pages there. */
export function RoutineDayChips({ labels, controller }: { labels: readonly string[]; controller: PageController }) {
  // React compares the page number with the one last read, so a notification that leaves it
  // unchanged causes no render.
  const selected = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.page,
  );
  const strip = useRef<HTMLDivElement>(null);
  // A swipe to a day whose chip is off the strip brings the chip into view.
  useEffect(() => {
    // The chips are the strip's direct children in label order; another element placed before them
    // would shift this index. The optional calls cover an index without a chip and an environment
    // without `scrollIntoView`.
    const chip = strip.current?.children[selected];
    chip?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <Box
      ref={strip}
      role="tablist"
      aria-label="Days"
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        bgcolor: AppColors.white,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.08)',
        p: '10px 12px',
        flexShrink: 0,
      }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={isSelected}
            onClick={() => controller.animateToPage(index, 300)}
            sx={{
              flex: '0 0 auto',
              px: '16px',
              py: '7px',
              borderRadius: '18px',
              border: '1px solid',
              borderColor: isSelected ? 'primary.main' : '#e0e0e0',
              bgcolor: isSelected ? 'primary.main' : AppColors.backgroundColor,
              color: isSelected ? AppColors.white : AppColors.greyColor,
              fontSize: 13,
              fontWeight: isSelected ? 700 : 500,
              whiteSpace: 'nowrap',
              transition: 'background-color 200ms, color 200ms, border-color 200ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
