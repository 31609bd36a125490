import { Token } from '../../di/locator';
import type { AsyncResult } from '../result';
import type { ImageCodec } from './ImageCodec';

/** Square pixel area chosen in the cropper. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The channel between `cropImage` and the crop dialog the root app renders: a
 * request is a picture to show; the answer is the chosen area, or null on cancel.
 */
export class CropChannel {
  private listener: ((file: File, answer: (area: CropArea | null) => void) => void) | null = null;

  /** The dialog host attaches here; there is one host. */
  attach(listener: (file: File, answer: (area: CropArea | null) => void) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  ask(file: File): Promise<CropArea | null> {
    const listener = this.listener;
    if (!listener) return Promise.resolve(null);
    return new Promise((resolve) => listener(file, resolve));
  }
}

/** Photo preparation before upload: a square crop, then a small JPEG. */
export interface ImageProcessor {
  /** A new file holding the chosen square, or null when the user cancels. */
  cropImage(file: File): Promise<File | null>;
  /** A new JPEG of at most 100 KiB where reachable; a failure value for undecodable input. */
  compressAndResizeImage(file: File): AsyncResult<File>;
}

export const ImageProcessorToken = new Token<ImageProcessor>('ImageProcessor');

export class BrowserImageProcessor implements ImageProcessor {
  constructor(
    private readonly channel: CropChannel,
    private readonly codec?: ImageCodec,
  ) {}

  async cropImage(file: File): Promise<File | null> {
    const area = await this.channel.ask(file);
    if (!area) return null;
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      const side = Math.max(1, Math.round(Math.min(area.width, area.height)));
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d')?.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
      bitmap.close();
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
      if (!blob) return null;
      return new File([blob], `cropped-${Date.now()}.jpg`, { type: 'image/jpeg' });
    } catch {
      return null;
    }
  }

  // The preparation and the browser's codec load with the first picture prepared.
  async compressAndResizeImage(file: File): AsyncResult<File> {
    const [{ compressAndResizeImage }, codec] = await Promise.all([
      import('./prepareJpeg'),
      this.codec ?? import('./ImageCodec').then((m) => m.browserImageCodec),
    ]);
    return compressAndResizeImage(file, codec);
  }
}
