import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import { registerImageCache } from '../../../widgets/imageCache';
import { AdminStudentImageUpdateBloc } from '../bloc/AdminStudentImageUpdateBloc';
import { AdminStudentListItem } from './AdminStudentListItem';
import './studentCard.css';

const GAP = 20;
const ESTIMATED_CARD = 186;

/**
 * The students in the answer's order, scrolling with the page. A class can hold
 * thousands, so only the cards near the screen are in the document; each is
 * measured once drawn, as a card without some rows is shorter.
 */
export function AdminStudentListView({ students, scrollRef }: { students: readonly StudentModel[]; scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLDivElement>(null);
  const photos = useBloc(AdminStudentImageUpdateBloc);
  const primary = useTheme().palette.primary.main;
  // The photos are kept for offline use like every other server picture.
  useEffect(registerImageCache, []);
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
    // Unique even when an answer repeats a student or leaves an id out.
    getItemKey: (i) => `${i}:${students[i].id ?? ''}`,
    gap: GAP,
    overscan: 3,
    scrollMargin,
    // Cards are drawn in React's own time rather than inside each scroll event;
    // the overscan covers the frame or two they may lag.
    useFlushSync: false,
  });

  return (
    <>
      <Typography variant="titleMedium" component="p" sx={{ textAlign: 'right', mb: '10px' }}>
        Total Student: {students.length}
      </Typography>
      <div ref={listRef} role="list" aria-label="Students" className="student-list" style={{ height: virtualizer.getTotalSize(), '--student-primary': primary } as CSSProperties}>
        {virtualizer.getVirtualItems().map((item) => (
          // Positions change on every scroll: inline styles, so no style rule is made per position.
          <div
            key={item.key}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={students.length}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <AdminStudentListItem student={students[item.index]} photos={photos} />
          </div>
        ))}
      </div>
    </>
  );
}
