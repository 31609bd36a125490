/*
 * Checks the connection on mount, works out the address and opens it in a platform web view placed
 * inside this page. The view reports back through callbacks: a finished page or a load error
 * removes the spinner, and a closed view leaves the page. Whoever sees the session last, the
 * effect's clean-up or the end of its async body, has to close it.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sl } from '../../../../core/di/locator';
import { AppHelper } from '../../../../core/utils/AppHelper';
import { buildSettings } from '../../../../core/config/buildSettings';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { ConnectivityToken, KeyValueStoreToken, WebViewToken } from '../../../../core/di/platformTokens';
import type { WebViewSession } from '../../../../platform/webViewTypes';
import { siteAddress, isBlockedNavigation } from '../../function/siteAddress';

/** The institute's own web site, full page inside the frame. Needs a connection when it opens. */
export default function WebsiteScreen() {
  const [loading, setLoading] = useState(true);
  // Rendered from the first pass, even beneath the spinner, so the element exists by the time open
  // receives it.
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let session: WebViewSession | null = null;
    void (async () => {
      const { connected } = await sl.get(ConnectivityToken).status();
      // Without this, a late offline answer would call goBack and show the error after the page
      // has gone.
      if (cancelled) return;
      if (!connected) {
        sl.get(AppRouterController).goBack();
        sl.get(AppHelper).show('error', 'No internet connection.');
        return;
      }
      const address = siteAddress(sl.get(KeyValueStoreToken).getString('base_domain'), buildSettings.instituteSiteUrl);
      const opened = await sl.get(WebViewToken).open({
        url: address,
        title: 'Website',
        container: container.current,
        onPageFinished(url) {
          setLoading(false);
          // The web build sees the address of its own origin's pages only; the phone sees every one.
          if (url && isBlockedNavigation(url)) opened.back();
          if (import.meta.env.DEV) console.debug(`Page finished loading: ${url ?? address}`);
        },
        onLoadError: () => setLoading(false),
        onClosed: () => sl.get(AppRouterController).goBack(),
      });
      session = opened;
      // If the page went while open was pending, the clean-up found session still null and closed
      // nothing, so the new view is closed here.
      if (cancelled) void opened.close();
    })();
    return () => {
      cancelled = true;
      void session?.close();
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={container} sx={{ height: '100%' }} />
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
