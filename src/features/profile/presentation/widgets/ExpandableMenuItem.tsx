/*
 * Renders one menu entry as a full-width button with a folding panel beneath it. What the entry
 * carries decides the behaviour: an action takes precedence over a child, and only a child without
 * an action can unfold. The fold state is local to each tile, so opening one leaves its neighbours
 * as they are.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { AppColors, appWithOpacity } from '../../../../core/constants/AppColors';
import { AppDimension } from '../../../../core/constants/AppDimension';
import type { MenuData } from './MenuData';

/** How long a tile takes to fold or unfold, in milliseconds. */
export const EXPAND_DURATION_MS = 200;

/** One tile: runs its action, or folds and unfolds its child; anything else ignores taps. */
export function ExpandableMenuItem({ item }: { item: MenuData }) {
  const [isExpanded, setExpanded] = useState(false);
  // Links the button to its panel for assistive technology; a generated id keeps several tiles on
  // one page from clashing.
  const childId = useId();
  const hasChild = item.child != null;
  // Gates the two aria attributes below: with `undefined` React omits them, so a tile that runs an
  // action is not announced as expandable.
  const unfolds = !item.onTap && hasChild;

  const onTap = () => {
    if (item.onTap) item.onTap();
    else if (hasChild) setExpanded((v) => !v);
  };

  // The panel is mounted while folded, because `Collapse` only hides its child unless told to
  // unmount it. The child therefore keeps its state between openings, and the id named by
  // `aria-controls` exists from the start.
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        aria-expanded={unfolds ? isExpanded : undefined}
        aria-controls={unfolds ? childId : undefined}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: '8px',
          px: AppDimension.w10,
          py: AppDimension.h20,
        }}
      >
        <Box
          sx={(t) => ({
            display: 'flex',
            p: '5px',
            borderRadius: '50px',
            bgcolor: alpha(t.palette.primary.main, 0.1),
            color: 'primary.main',
            '& svg': { fontSize: 20 },
          })}
        >
          {item.icon}
        </Box>
        <Box sx={{ width: AppDimension.w30, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" variant="bodyMedium" sx={{ display: 'block' }}>
            {item.title}
          </Typography>
          {item.subtitle !== '' && (
            <Typography
              component="span"
              variant="bodySmall"
              sx={{ display: 'block', fontWeight: 400, color: appWithOpacity(AppColors.greyColor, 0.7) }}
            >
              {item.subtitle}
            </Typography>
          )}
        </Box>
        <Box sx={{ width: AppDimension.w30, flexShrink: 0 }} />
        {hasChild && (isExpanded ? <KeyboardArrowUp aria-hidden /> : <KeyboardArrowDown aria-hidden />)}
      </ButtonBase>
      {hasChild && (
        <Collapse id={childId} in={isExpanded} timeout={EXPAND_DURATION_MS} easing="ease-in-out">
          {item.child}
        </Collapse>
      )}
    </Box>
  );
}
