import { useEffect, useState } from 'react';

export interface ImageDownload {
  /** What the image element shows: the downloaded copy, else the address itself; null while loading. */
  src: string | null;
  /** The part loaded, 0 to 1, when the answer says its size; null otherwise. */
  fraction: number | null;
}

/**
 * Loads an image by its address while counting its bytes, so the viewer can show
 * how much has come. A server that does not let the page read its answer (no
 * CORS), or any other failure, leaves the image element to load the address
 * itself, with a spinner and its own error.
 */
const LOADING: ImageDownload = { src: null, fraction: null };

export function useImageDownload(address: string): ImageDownload {
  const [state, setState] = useState<ImageDownload>(LOADING);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setState(LOADING); // a new address starts again; the first one renders nothing more
    void (async () => {
      try {
        const res = await fetch(address, { signal: abort.signal });
        if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
        const total = Number(res.headers.get('Content-Length')) || null;
        const reader = res.body.getReader();
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let loaded = 0;
        let shownPercent = -1;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          loaded += value.length;
          if (total === null) continue;
          // A compressed answer can count more bytes than its length says. The
          // ring shows whole percents: a chunk that moves none draws nothing.
          const fraction = Math.min(1, loaded / total);
          const percent = Math.round(fraction * 100);
          if (percent === shownPercent) continue;
          shownPercent = percent;
          setState({ src: null, fraction });
        }
        objectUrl = URL.createObjectURL(new Blob(chunks, { type: res.headers.get('Content-Type') ?? '' }));
        setState({ src: objectUrl, fraction: 1 });
      } catch {
        if (!abort.signal.aborted) setState({ src: address, fraction: null });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  return state;
}
