/**
 * Sizes of the 1080 × 2280 design as CSS lengths. They scale with the app's
 * root, which is a size container (see app.css), so no JavaScript listens to
 * resizes: `h(30)` is 30 design pixels of the root's height, `w(30)` of its width.
 */
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 2280;

/** `n` scaled by the height factor. */
export const h = (n: number) => `calc(${n} / ${DESIGN_HEIGHT} * 100cqh)`;
/** `n` scaled by the width factor. */
export const w = (n: number) => `calc(${n} / ${DESIGN_WIDTH} * 100cqw)`;
/** A font size `n`, scaled by the smaller of the two factors so text never outgrows either side. */
export const sp = (n: number) => `min(${w(n)}, ${h(n)})`;

export const AppDimension = {
  h10: h(10),
  h15: h(15),
  h20: h(20),
  h30: h(30),
  h40: h(40),
  h50: h(50),
  h60: h(60),
  h100: h(100),
  w10: w(10),
  w20: w(20),
  w30: w(30),
  h,
  w,
  sp,
  /** The splash animation's and logo's width: the screen width divided by 1.3. */
  splashLottieWidth: 'calc(100cqw / 1.3)',
  /** The screen width divided by `n` (7 on a 392-wide screen gives 56). */
  customWidth: (n: number) => `calc(100cqw / ${n})`,
} as const;
