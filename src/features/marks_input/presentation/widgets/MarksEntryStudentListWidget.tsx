import { useLayoutEffect, useMemo, useState, type CSSProperties } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import type { MarksInputStudentModel } from '../../data/models/MarksInputStudentModel';
import { resolveHeads } from '../../data/models/markHeads';
import { MarksInputStudentListBloc } from '../../presentation/bloc/MarksInputStudentListBloc';
import {
  MarksInputStudentListFailure,
  MarksInputStudentListLoading,
  MarksInputStudentListSuccess,
} from '../../presentation/bloc/MarksInputStudentListState';
import { MarksEntryStudentItemWidget } from './MarksEntryStudentItemWidget';
import { fieldsFitRow, resolveColumnWidth } from './markColumnWidth';
import { useElementWidth } from './useElementWidth';
import './marksEntry.css';

export interface MarksEntryStudentListWidgetProps {
  /** The page's scroller, which the cards move in. */
  scrollElement: () => HTMLElement | null;
}

/** A card's height before it is measured, and the space between two cards. */
const CARD_ESTIMATE = 128;
const CARD_GAP = 15;

/**
 * A scroller that has not been laid out yet (a page still hidden) counts as a
 * screen tall, so the first cards are there when it is shown.
 */
const observeScrollerRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));

/** The student cards of the loaded subject, rebuilt on each state of the student-list holder. */
export function MarksEntryStudentListWidget({ scrollElement }: MarksEntryStudentListWidgetProps) {
  const state = useBlocState(useBloc(MarksInputStudentListBloc));
  if (state instanceof MarksInputStudentListLoading) {
    return (
      <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading students" />
      </Box>
    );
  }
  // The teacher is told why the list is missing (a refusal, nothing stored offline).
  if (state instanceof MarksInputStudentListFailure) {
    return (
      <Box role="alert" sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Typography variant="titleMedium" sx={{ color: '#757575' }}>
          {state.message}
        </Typography>
      </Box>
    );
  }
  if (!(state instanceof MarksInputStudentListSuccess)) return null;
  if (state.studentData.students.length === 0) {
    return (
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="titleMedium" sx={{ color: '#757575' }}>
          No students found
        </Typography>
      </Box>
    );
  }
  return <StudentCards data={state.studentData} scrollElement={scrollElement} />;
}

/**
 * Only the cards near the screen are in the page: a class of 120 students
 * would otherwise hold 600 fields, and every keystroke's frame would style,
 * lay out and layer all of them. Nothing is lost with a card: its texts live
 * in the marks logic's controllers, its Absent box in the absent choices.
 */
function StudentCards({ data, scrollElement }: { data: MarksInputStudentModel } & MarksEntryStudentListWidgetProps) {
  const theme = useTheme();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // One heads list per loaded sheet, so the memoised cards keep their props.
  const heads = useMemo(() => resolveHeads(data), [data]);
  const columnWidth = resolveColumnWidth(heads.length, width ?? 0);
  const style = { '--mark-primary': theme.palette.primary.main } as CSSProperties;
  // Rows that have nothing to scroll are not scrollers: a scroller per card
  // made every frame's layerizing cost the class, not the cards in view.
  const fits = width !== null && fieldsFitRow(heads.length, columnWidth, width);
  // Where the list starts in the scroller's content (the header and details are above it).
  const [scrollMargin, setScrollMargin] = useState(0);
  const students = data.students;
  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    // The cards wait for the width, so their fields are laid out once.
    count: width === null ? 0 : students.length,
    getScrollElement: scrollElement,
    estimateSize: () => CARD_ESTIMATE,
    gap: CARD_GAP,
    overscan: 4,
    scrollMargin,
    getItemKey: (i) => `${i}-${students[i]?.id}`,
    observeElementRect: observeScrollerRect,
  });
  useLayoutEffect(() => {
    const list = ref.current;
    const scroller = scrollElement();
    if (!list || !scroller) return;
    setScrollMargin(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [ref, scrollElement, data, width]);

  return (
    <div
      ref={ref}
      style={{ ...style, height: virtualizer.getTotalSize() }}
      className={fits ? 'marks-list marks-list--fits' : 'marks-list'}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="marks-list__slot"
          style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          <MarksEntryStudentItemWidget student={students[item.index]} isLocked={data.isLocked} heads={heads} columnWidth={columnWidth} />
        </div>
      ))}
    </div>
  );
}
