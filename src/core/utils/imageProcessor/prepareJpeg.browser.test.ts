/*
 * Has a browser page prepare a generated picture and checks the width, size, leading bytes and
 * qualities tried. A test sends only a kind and dimensions; the fixture in the page does the work
 * and hands back a small record of the outcome.
 */
import { sharedModulePage } from '../../../testing/browser';

// Runs the real preparation against Chromium's own codec and canvas.
const page = sharedModulePage();

type Outcome = { ok: boolean; message?: string; width?: number; bytes?: number; head?: number[]; ms?: number; qualities?: number[] };

function prepare(kind: 'smooth' | 'noise' | 'png-small' | 'text', width = 4000, height = 3000): Promise<Outcome> {
  // A string, so the test runner does not rewrite the browser-side import.
  return page().evaluate(
    `import('/src/testing/prepareJpegBrowserFixture.ts').then((m) => m.run(${JSON.stringify(kind)}, ${width}, ${height}))`,
  ) as Promise<Outcome>;
}

describe('photo preparation in a real browser', () => {
  it('a smooth 12-megapixel photo comes out 1,000 px wide within 100 KiB at the first quality', async () => {
    const out = await prepare('smooth');
    // 0xff 0xd8 is the marker that opens a JPEG. A single quality in the list means the first
    // encoding already fitted.
    expect(out).toMatchObject({ ok: true, width: 1000, head: [0xff, 0xd8], qualities: [90] });
    expect(out.bytes).toBeLessThanOrEqual(102_400);
    console.info(`12 MP smooth photo prepared in ${Math.round(out.ms!)} ms`);
  });

  it('a detailed photo that never fits comes out 800 px wide after every quality in order', async () => {
    const out = await prepare('noise', 1000, 1000);
    // 90 to 40 were tried at 1,000 px; 30 belongs to the 800 px fallback. No byte limit is
    // checked, since the fallback is kept whatever its size.
    expect(out).toMatchObject({ ok: true, width: 800, qualities: [90, 80, 70, 60, 50, 40, 30] });
    console.info(`1 MP noise photo prepared in ${Math.round(out.ms!)} ms`);
  });

  it('a small PNG is enlarged to 1,000 px and comes out as JPEG', async () => {
    // The width is a fixed target, not a maximum: 600 x 400 becomes 1,000 x 667.
    const out = await prepare('png-small', 600, 400);
    expect(out).toMatchObject({ ok: true, width: 1000, head: [0xff, 0xd8] });
  });

  it('a text file gives the failure value', async () => {
    await expect(prepare('text')).resolves.toMatchObject({ ok: false, message: 'Failed to decode image', qualities: [] });
  });
});
