import { useState, type ReactNode } from 'react';
import { isWebAddress } from '../../../../widgets/mediaSource';

/**
 * A top student's photo from its address as the server sent it. Only http and
 * https addresses are loaded; anything else, and a photo that fails, shows `fallback`.
 */
export function StudentPhoto({
  src,
  fit,
  fallback,
  alt = '',
}: {
  src: string | null;
  fit: 'cover' | 'contain';
  fallback: ReactNode;
  alt?: string;
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || !isWebAddress(src) || failedSrc === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      decoding="async"
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
