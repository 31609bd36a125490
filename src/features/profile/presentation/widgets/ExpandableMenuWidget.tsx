/*
 * Lays out a heading and its tiles in the order given, labelling the section by that heading. It
 * holds no fold state; each tile keeps its own.
 */
import { Fragment, useId } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/constants/AppColors';
import { ExpandableMenuItem } from './ExpandableMenuItem';
import type { MenuData } from './MenuData';

/** A titled group of tiles, separated by thin lines; the page does the scrolling. */
export function ExpandableMenuWidget({ title, items }: { title: string; items: readonly MenuData[] }) {
  const headingId = useId();
  // Titles serve as React keys, so they must be unique within a group. The divider precedes every
  // tile but the first: three items get two lines.
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Typography id={headingId} component="h2" variant="bodyMedium" sx={{ mb: '4px' }}>
        {title}
      </Typography>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <Divider sx={{ borderColor: AppColors.backgroundColor }} />}
          <ExpandableMenuItem item={item} />
        </Fragment>
      ))}
    </Box>
  );
}
