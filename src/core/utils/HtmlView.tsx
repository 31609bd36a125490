import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { sl } from '../di/locator';
import { UrlLauncherToken } from '../di/platformTokens';
import { externalLinkAddress, sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string | null | undefined;
  sx?: SxProps<Theme>;
}

/**
 * Server HTML, sanitised, drawn inside its own box; a tapped http(s) link opens
 * outside the app, any other link does nothing.
 */
export function HtmlView({ html, sx }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    // Any element a browser follows on a tap (an SVG link too), not only an HTML one.
    const anchor = (event.target as Element).closest?.('a, area');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const address = externalLinkAddress(anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href'));
    if (address) void sl.get(UrlLauncherToken).open(address);
  };

  return (
    <Box
      className="html-view"
      onClick={onClick}
      sx={[
        {
          // The box contains what it draws: a fixed or absolute box of the server's
          // HTML is placed and clipped within it, never over the app.
          contain: 'paint',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          '& img, & video': { maxWidth: '100%', height: 'auto' },
          '& p': { mt: 0, mb: 1 },
          '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
          '& a': { color: 'primary.main' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
