import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export const PAGE_LOAD_FAILED = 'This page could not be opened. Check the connection and try again.';
export const PAGE_FAILED = 'Something went wrong on this page.';

interface Props {
  /** Called per drawing, so a retry can hand over a fresh lazily loaded page. */
  render: () => ReactNode;
  /** Runs before the page is drawn again. */
  onRetry: () => void;
  /** Whether the failure was its code not loading (as opposed to a throw while drawing). */
  loadFailed: () => boolean;
}

/** Shows a short message with "Try again" in the place of a page that could not load or threw while drawing. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.render();
    return (
      <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, textAlign: 'center' }}>
        {/* Plain elements with the theme's text styles: the library's Typography and
            buttons are not part of the first screen's script. */}
        <Box component="p" sx={{ typography: 'bodyMedium', m: 0 }}>
          {this.props.loadFailed() ? PAGE_LOAD_FAILED : PAGE_FAILED}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={this.retry}
          sx={{ minHeight: 40, px: 2, border: 0, borderRadius: '8px', bgcolor: 'primary.main', color: 'primary.contrastText', boxShadow: 5, typography: 'button', cursor: 'pointer' }}
        >
          Try again
        </Box>
      </Box>
    );
  }
}
