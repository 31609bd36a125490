/** The header collapses once the dashboard has scrolled further than this. */
export const COLLAPSE_OFFSET = 160;

export interface CollapseState {
  isCollapsed: boolean;
  /** Whether the present collapse has had its haptic impulse. */
  hapticDone: boolean;
}

/** The next collapse state for a scroll offset, and whether to give one impulse now. */
export function collapseStep(offset: number, previous: CollapseState): CollapseState & { impulse: boolean } {
  const isCollapsed = offset > COLLAPSE_OFFSET;
  return { isCollapsed, hapticDone: isCollapsed, impulse: isCollapsed && !previous.hapticDone };
}
