/*
 * Shows the institute's site in one of two ways, depending on whether the platform's web view
 * embeds in the page. After a connection check, the embedded way stores the address in state,
 * which swaps the spinner for an iframe. The native way hands the address to the platform and
 * leaves this page when that view reports back.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sl } from '../../../core/di/locator';
import { AppHelper } from '../../../core/utils/AppHelper';
import { buildSettings } from '../../../app/config/buildSettings';
import { AppRouterController } from '../../../app/routes/AppRouterController';
import { ConnectivityToken, KeyValueStoreToken, WebViewToken } from '../../../platform/platform';
import { siteAddress, isBlockedNavigation } from './siteAddress';

/** The institute's own web site, full page inside the frame. Needs a connection when it opens. */
export default function WebsiteScreen() {
  // Null keeps the spinner up. On the native route it stays null, so the spinner remains behind
  // the native view.
  const [site, setSite] = useState<string | null>(null);
  const webView = sl.get(WebViewToken);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const { connected } = await sl.get(ConnectivityToken).status();
      // The page may have gone during the check; going on would navigate or open a view on behalf
      // of a page no longer shown.
      if (cancelled) return;
      if (!connected) {
        sl.get(AppRouterController).goBack();
        sl.get(AppHelper).show('error', 'No internet connection.');
        return;
      }
      const address = siteAddress(sl.get(KeyValueStoreToken).getString('base_domain'), buildSettings.instituteSiteUrl);
      if (webView.embedsInPage) {
        setSite(address);
      } else {
        await webView.openNative(address, () => sl.get(AppRouterController).goBack());
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [webView]);

  if (!site) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  return (
    <Box
      component="iframe"
      title="Website"
      src={site}
      onLoad={(e) => {
        // Same-origin pages can be checked; the browser hides where a foreign frame went.
        const frame = e.currentTarget as HTMLIFrameElement;
        let href: string | undefined;
        try {
          href = frame.contentWindow?.location.href;
        } catch {
          // Reading the address of a foreign frame throws. It is then treated as unknown: the
          // block check is skipped and the log falls back to the address first opened.
          href = undefined;
        }
        if (href && isBlockedNavigation(href)) frame.contentWindow?.history.back();
        if (import.meta.env.DEV) console.debug(`Page finished loading: ${href ?? site}`);
      }}
      sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
