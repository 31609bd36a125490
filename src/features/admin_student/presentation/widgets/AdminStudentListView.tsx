import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import { AdminStudentListItem } from './AdminStudentListItem';

const GAP = 20;
const ESTIMATED_CARD = 170;

/**
 * The students in the answer's order, scrolling with the page. A class can hold
 * thousands, so only the cards near the screen are in the document; each is
 * measured once drawn, as a card without some rows is shorter.
 */
export function AdminStudentListView({ students, scrollRef }: { students: readonly StudentModel[]; scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the list starts inside the scrolling page (below the filter and the
  // count); the page is the list's offset parent, so this ignores the scroll.
  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop ?? 0;
    setScrollMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  }, [students]);

  const virtualizer = useVirtualizer({
    count: students.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_CARD,
    getItemKey: (i) => students[i].id ?? `at-${i}`,
    gap: GAP,
    overscan: 3,
    scrollMargin,
  });

  return (
    <>
      <Typography variant="titleMedium" component="p" sx={{ textAlign: 'right', mb: '10px' }}>
        Total Student: {students.length}
      </Typography>
      <Box ref={listRef} role="list" aria-label="Students" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={students.length}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <AdminStudentListItem student={students[item.index]} />
          </Box>
        ))}
      </Box>
    </>
  );
}
