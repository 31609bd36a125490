import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LottieHandle } from 'lottie-react';
import { usePageSeen } from '../../core/navigation/PageContext';

// The player is large: load it only when a page shows an animation. The light
// build (no expression engine) draws every animation the app ships, none of
// which uses expressions.
const Lottie = lazy(async () => ({ default: (await import('lottie-react')).LottieLight }));

/**
 * A vector animation from an address, looping from the start as the app's
 * animations do. It holds still while its page is covered or the app is in the
 * background (the player draws every frame from script), and runs on from there.
 */
export function LottieView({ src, width, height, fallback }: { src: string; width?: number; height?: number; fallback: ReactNode }) {
  const [data, setData] = useState<{ src: string; json: object } | 'failed' | null>(null);
  const player = useRef<LottieHandle>(null);
  const seen = usePageSeen();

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

  useEffect(() => {
    if (seen) player.current?.play();
    else player.current?.pause();
  }, [seen]);

  const box = { width, height };
  if (data === 'failed') return <>{fallback}</>;
  if (data === null || data.src !== src) return <div style={box} />;
  return (
    <Suspense fallback={<div style={box} />}>
      <Lottie lottieRef={player} src={data.json} loop autoplay={seen} style={box} aria-hidden />
    </Suspense>
  );
}
