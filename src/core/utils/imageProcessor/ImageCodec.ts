/** What photo preparation needs of an image codec; the browser's own serves the app. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels. */
  close(): void;
}

export interface ImageCodec {
  /** Decodes with the picture's orientation applied; null when the bytes are no image. */
  decode(file: Blob): Promise<DecodedImage | null>;
  /** Draws the image at `width` (height in proportion) and encodes it as JPEG; quality 1-100. */
  encodeJpeg(image: DecodedImage, width: number, quality: number): Promise<Blob>;
}

class BitmapImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width() {
    return this.bitmap.width;
  }
  get height() {
    return this.bitmap.height;
  }
  close() {
    this.bitmap.close();
  }
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toBlob(canvas: OffscreenCanvas | HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Failed to encode image'))), type, quality),
  );
}

export const browserImageCodec: ImageCodec = {
  async decode(file) {
    try {
      return new BitmapImage(await createImageBitmap(file, { imageOrientation: 'from-image' }));
    } catch {
      return null;
    }
  },
  async encodeJpeg(image, width, quality) {
    const height = Math.max(1, Math.round((image.height * width) / image.width));
    const canvas = canvasOf(width, height);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) throw new Error('Failed to encode image');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage((image as BitmapImage).bitmap, 0, 0, width, height);
    return toBlob(canvas, 'image/jpeg', quality / 100);
  },
};
