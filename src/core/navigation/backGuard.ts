import { useEffect } from 'react';

const holders = new Set<symbol>();

/**
 * While a page holds back, the phone's back and the browser's back close an open
 * dialog but never the page (the payment page must stay until it reports).
 * Returns the release.
 */
export function holdBack(): () => void {
  const token = Symbol('back held');
  holders.add(token);
  return () => void holders.delete(token);
}

export function isBackHeld(): boolean {
  return holders.size > 0;
}

/** Holds back while the calling component is mounted. */
export function useHoldBack(): void {
  useEffect(() => holdBack(), []);
}
