import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

// The player is large: load it only when a page shows an animation.
const Lottie = lazy(async () => ({ default: (await import('lottie-react')).Lottie }));

/** A vector animation from an address, looping from the start as the app's animations do. */
export function LottieView({ src, width, height, fallback }: { src: string; width?: number; height?: number; fallback: ReactNode }) {
  const [data, setData] = useState<{ src: string; json: object } | 'failed' | null>(null);

  useEffect(() => {
    let live = true;
    fetch(src)
      .then((r) => (r.ok ? r.json() : Promise.reject(new Error(`status ${r.status}`))))
      .then((json: unknown) => {
        if (live) setData(typeof json === 'object' && json !== null ? { src, json } : 'failed');
      })
      .catch(() => live && setData('failed'));
    return () => {
      live = false;
    };
  }, [src]);

  const box = { width, height };
  if (data === 'failed') return <>{fallback}</>;
  if (data === null || data.src !== src) return <div style={box} />;
  return (
    <Suspense fallback={<div style={box} />}>
      <Lottie src={data.json} loop autoplay style={box} aria-hidden />
    </Suspense>
  );
}
