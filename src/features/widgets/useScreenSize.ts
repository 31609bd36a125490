import { useSyncExternalStore } from 'react';

// The app is one column at most 480 wide (app.css); the media views want pixels.
const APP_MAX_WIDTH = 480;

let cached = { width: 0, height: 0 };
function read() {
  const width = Math.min(window.innerWidth, APP_MAX_WIDTH);
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The app column's size in CSS pixels, following rotations and resizes. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, read, read);
}
