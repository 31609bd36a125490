import type { ReactNode } from 'react';

/** One entry of a profile menu. */
export interface MenuData {
  icon: ReactNode;
  title: string;
  /** The empty text shows no subtitle. */
  subtitle: string;
  /** Unfolded under the tile; an entry with an action never unfolds. */
  child?: ReactNode;
  onTap?: () => void;
}
