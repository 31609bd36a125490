import type { ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { AppDimension } from '../../../../core/constants/AppDimension';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { HomeworkFailure, HomeworkLoading, type HomeworkState } from '../bloc/HomeworkBloc';

const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px', boxSizing: 'border-box' } as const;
/** Room under the last card for the home frame's bottom bar. */
const BOTTOM_BAR_CLEARANCE = '120px';

export interface HomeworkListAreaProps<T> {
  state: HomeworkState;
  /** The page's own list out of a success state, or null for a state that is not the page's. */
  listOf: (state: HomeworkState) => T[] | null;
  emptyText: string;
  card: (item: T, index: number) => ReactNode;
  onRefresh: () => void;
}

/** Spinner, failure text, or the cards (or the empty text) in a pull-to-refresh area. */
export function HomeworkListArea<T>({ state, listOf, emptyText, card, onRefresh }: HomeworkListAreaProps<T>) {
  if (state instanceof HomeworkLoading) {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading homework" />
      </Box>
    );
  }
  if (state instanceof HomeworkFailure) {
    return (
      <Box sx={centred}>
        <Typography role="alert" variant="bodyLarge" sx={{ textAlign: 'center' }}>
          {state.message}
        </Typography>
      </Box>
    );
  }
  const list = listOf(state);
  if (list === null) return null;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box component="section" aria-label="Homework" sx={{ px: '16px', pt: '8px', pb: BOTTOM_BAR_CLEARANCE }}>
        {list.length === 0 ? (
          <Box sx={{ minHeight: '50cqh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="headlineLarge" component="p" sx={{ textAlign: 'center' }}>
              {emptyText}
            </Typography>
          </Box>
        ) : (
          list.map((item, i) => (
            <Box key={i} sx={{ mb: AppDimension.h40 }}>
              {card(item, i)}
            </Box>
          ))
        )}
      </Box>
    </PullToRefresh>
  );
}
