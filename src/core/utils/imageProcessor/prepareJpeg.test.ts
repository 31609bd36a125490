/*
 * Checks the order of encodings and the result of the photo preparation with a fake codec, so no
 * real picture is needed. The fake returns a blob of the size a case asks for at each width and
 * quality, records every encoding and counts how often the image is closed. A case thus steers the
 * search for a fitting file and then reads back the path it took.
 */
import { compressAndResizeImage, DECODE_FAILED } from './prepareJpeg';
import type { DecodedImage, ImageCodec } from './ImageCodec';

/** A codec whose output size is given per (width, quality), recording each encoding. */
function fakeCodec(sizeOf: (width: number, quality: number) => number, decodable = true) {
  const calls: Array<[number, number]> = [];
  let closed = 0;
  const image: DecodedImage = { width: 4000, height: 3000, close: () => void (closed += 1) };
  const codec: ImageCodec = {
    decode: async () => (decodable ? image : null),
    encodeJpeg: async (_img, width, quality) => {
      calls.push([width, quality]);
      // The preparation looks only at the blob's size, so the bytes need not be a picture.
      return new Blob([new Uint8Array(sizeOf(width, quality))]);
    },
  };
  return { codec, calls, closed: () => closed };
}

const photo = () => new File(['pixels'], 'holiday.png', { type: 'image/png' });

describe('compressAndResizeImage', () => {
  // In the second case 200,000 bytes are too many at 90 and 80, and 102,400 at 70 equals the
  // limit, which counts as fitting, so the search stops after three encodings.
  it.each([
    ['fits at the first quality', () => 50_000, [[1000, 90]]],
    ['fits exactly at the limit at 70', (_w: number, q: number) => (q <= 70 ? 102_400 : 200_000), [[1000, 90], [1000, 80], [1000, 70]]],
    [
      'never fits: falls back to 800 px at 30',
      () => 500_000,
      [[1000, 90], [1000, 80], [1000, 70], [1000, 60], [1000, 50], [1000, 40], [800, 30]],
    ],
  ])('%s', async (_name, sizeOf, expected) => {
    const { codec, calls, closed } = fakeCodec(sizeOf);
    const original = photo();
    const result = await compressAndResizeImage(original, codec);
    expect(calls).toEqual(expected);
    expect(result.ok).toBe(true);
    if (result.ok) {
      expect(result.value).not.toBe(original);
      expect(result.value.name).toBe('holiday.jpg');
      expect(result.value.type).toBe('image/jpeg');
    }
    // The image is closed once on the early return and on the fallback alike; without that the
    // decoded pixels would stay in memory.
    expect(closed()).toBe(1);
  });

  it('gives a failure value for bytes that are no image, encoding nothing', async () => {
    const { codec, calls } = fakeCodec(() => 1, false);
    const result = await compressAndResizeImage(new File(['hello'], 'notes.txt'), codec);
    expect(result).toMatchObject({ ok: false, failure: { message: DECODE_FAILED } });
    expect(calls).toEqual([]);
  });

  it('turns an encoder error into a failure value', async () => {
    const { codec } = fakeCodec(() => 1);
    // Throws on the first encoding, at quality 90. The promise must still resolve, with the
    // error's message as the failure's.
    codec.encodeJpeg = async () => {
      throw new Error('out of memory');
    };
    await expect(compressAndResizeImage(photo(), codec)).resolves.toMatchObject({ ok: false, failure: { message: 'out of memory' } });
  });
});
