// Loaded in chromium by the browser test: builds a picture and prepares it.
import { compressAndResizeImage } from '../core/utils/imageProcessor/prepareJpeg';
import { browserImageCodec } from '../core/utils/imageProcessor/ImageCodec';

export type Kind = 'smooth' | 'noise' | 'png-small' | 'text';

export async function run(kind: Kind, width: number, height: number) {
  async function picture(): Promise<File> {
    // This branch returns before any canvas exists, so width and height are ignored for text.
    if (kind === 'text') return new File(['just some notes'], 'notes.txt', { type: 'text/plain' });
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    if (kind === 'noise') {
      const data = ctx.createImageData(width, height);
      let seed = 7;
      for (let i = 0; i < data.data.length; i += 1) {
        // The fixed starting seed gives the same picture on every run, so sizes and qualities can
        // be compared between runs. From 7 the first step gives 1282168116, whose low byte, 52,
        // becomes the first red value.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        // Every fourth byte is alpha and stays 255, keeping the noise opaque; the seed still
        // advances on it.
        data.data[i] = i % 4 === 3 ? 255 : seed & 0xff;
      }
      ctx.putImageData(data, 0, 0);
    } else {
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, '#1e88e5');
      g.addColorStop(1, '#ffc107');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
    }
    const type = kind === 'png-small' ? 'image/png' : 'image/jpeg';
    return new File([await canvas.convertToBlob({ type, quality: 0.95 })], `photo.${type.split('/')[1]}`, { type });
}
  const file = await picture();
  const qualities: number[] = [];
  const counting = {
    decode: browserImageCodec.decode,
    // Passes each call on unchanged after noting its quality, so the list shows the encoding
    // attempts in order.
    encodeJpeg: (img: Parameters<typeof browserImageCodec.encodeJpeg>[0], w: number, q: number) => {
      qualities.push(q);
      return browserImageCodec.encodeJpeg(img, w, q);
    },
  };
  const started = performance.now();
  const result = await compressAndResizeImage(file, counting);
  // Taken before the result is decoded again, so the time covers neither building the picture nor
  // checking it.
  const ms = performance.now() - started;
  if (!result.ok) return { ok: false, message: result.failure.message, qualities };
  const bitmap = await createImageBitmap(result.value);
  // The first two bytes as a plain array; a JPEG begins with 255, 216.
  const head = [...new Uint8Array(await result.value.slice(0, 2).arrayBuffer())];
  return { ok: true, width: bitmap.width, bytes: result.value.size, head, ms, qualities };
      }
