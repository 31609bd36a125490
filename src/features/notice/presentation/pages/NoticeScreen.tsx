/*
 * Asks the bloc for the notices once per mount and draws whatever state it is in: a spinner while
 * loading, the list on success. In other states just the space at the bottom remains.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocState } from '../../../../core/bloc/BlocProvider';
import { NoticeBloc, NoticeFetched, NoticeLoading, NoticeSuccess } from '../../../_common/blocs/NoticeBloc';
import { NoticeItemWidget } from '../../../_common/widgets/NoticeItemWidget';

/** Every notice, fetched again each time the page opens. */
export function NoticeScreen() {
  const bloc = useBloc(NoticeBloc);
  const state = useBlocState(bloc);
  const fetched = useRef(false);

  useEffect(() => {
    // The ref outlives a second run of the effect, as React's StrictMode makes in development, so
    // one mount sends one fetch. A new mount has a new ref and fetches again.
    if (fetched.current) return;
    fetched.current = true;
    void bloc.add(new NoticeFetched());
  }, [bloc]);

  return (
    <Box sx={{ p: 2 }}>
      {state instanceof NoticeLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Loading notices" />
        </Box>
      )}
      {state instanceof NoticeSuccess && (
        <Box component="ul" aria-label="Notices" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {state.notices.map((notice, i) => (
            <li key={i}>
              <NoticeItemWidget notice={notice} />
            </li>
          ))}
        </Box>
      )}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}
