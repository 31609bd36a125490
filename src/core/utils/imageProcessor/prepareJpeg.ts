import { NormalFailure } from '../../exceptions/failures';
import { failure, success, type AsyncResult } from '../result';
import type { ImageCodec } from './ImageCodec';

export const MAX_UPLOAD_BYTES = 102_400;
export const FULL_WIDTH = 1000;
export const FALLBACK_WIDTH = 800;
export const QUALITIES = [90, 80, 70, 60, 50, 40] as const;
export const FALLBACK_QUALITY = 30;
export const DECODE_FAILED = 'Failed to decode image';

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'photo';
  return `${base}.jpg`;
}

/**
 * Shrinks a photo for upload: 1,000 px wide as JPEG at quality 90 down to 40 until
 * it fits in 100 KiB, else 800 px wide at quality 30 whatever its size. Returns a new
 * file; the given one is never changed. An undecodable file is a failure value.
 */
export async function compressAndResizeImage(file: File, codec: ImageCodec): AsyncResult<File> {
  const image = await codec.decode(file);
  if (!image) return failure(new NormalFailure(DECODE_FAILED));
  try {
    const name = jpegName(file.name);
    for (const quality of QUALITIES) {
      const blob = await codec.encodeJpeg(image, FULL_WIDTH, quality);
      if (blob.size <= MAX_UPLOAD_BYTES) return success(new File([blob], name, { type: 'image/jpeg' }));
    }
    const last = await codec.encodeJpeg(image, FALLBACK_WIDTH, FALLBACK_QUALITY);
    return success(new File([last], name, { type: 'image/jpeg' }));
  } catch (error) {
    return failure(new NormalFailure(error instanceof Error ? error.message : String(error)));
  } finally {
    image.close();
  }
}
