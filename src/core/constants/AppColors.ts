/**
 * Fixed colours of the app as CSS hex texts ("#rrggbb", or "#rrggbbaa" when not
 * opaque), so they can go straight into styles and MUI themes.
 */

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** A 32-bit ARGB value (0xAARRGGBB, as the flavor record holds them) as CSS hex. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex2(a);
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseHex(color: string): Rgba {
  const m = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  const digits = m?.[1] ?? '';
  const full =
    digits.length === 3 || digits.length === 4 ? [...digits].map((c) => c + c).join('') : digits;
  if (full.length !== 6 && full.length !== 8) throw new Error(`Not a hex colour: ${color}`);
  const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: at(0), g: at(2), b: at(4), a: full.length === 8 ? at(6) : 0xff };
}

// Math.round sends -2.5 to -2; the alpha rounds halves away from zero.
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * The same red, green and blue with the alpha set to `opacity` × 255, rounded
 * (halves away from zero) and kept to its lowest 8 bits: 0.5 gives 0x80, 0.6 gives 0x99.
 */
export function appWithOpacity(color: string, opacity: number): string {
  const { r, g, b } = parseHex(color);
  const alpha = roundHalfAway(opacity * 255) & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(alpha)}`;
}

const randomColorList: readonly string[] = [
  '#2196f3', // blue
  '#9c27b0', // purple
  '#009688', // teal
  '#00bcd4', // cyan
  '#673ab7', // deep purple
  '#4caf50', // green
  '#795548', // brown
  '#ff5722', // deep orange
  '#ff4081', // pink accent
];

export const AppColors = {
  white: '#ffffff',
  black: '#000000',
  blue: '#0061ff',
  transparent: '#00000000',
  errorColor: '#b00020',
  greyColor: '#707070',
  shadowColor: '#707070',
  backgroundColor: '#f5f5f5',
  /** Attendance statuses, the same on every page: present green, leave orange (absent is `errorColor`). */
  presentColor: '#008000',
  leaveColor: '#fc9d29',
  randomColorList,

  /** A palette entry, uniformly at random. */
  getRandomColor(): string {
    return randomColorList[Math.floor(Math.random() * randomColorList.length)];
  },

  /** The palette entry at `index` modulo 9, as a non-negative remainder. */
  getIndexColor(index: number): string {
    const n = randomColorList.length;
    return randomColorList[((Math.trunc(index) % n) + n) % n];
  },

  appWithOpacity,
} as const;
