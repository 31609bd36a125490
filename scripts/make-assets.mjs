// Draws the app's own pictures (as SVG, rasterised with rsvg-convert and ImageMagick)
// and writes its small vector animations. Run: node scripts/make-assets.mjs
// Needs: apt-get install -y librsvg2-bin imagemagick
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const out = new URL('../public/', import.meta.url).pathname;
/**
 * Scratch folder for the two intermediate files that every raster() call overwrites.
 */
const tmp = mkdtempSync(join(tmpdir(), 'assets-'));

/**
 * Writes under public/, creating parent folders first, so a new path in a call needs no other
 * preparation.
 */
function write(path, data) {
  mkdirSync(dirname(join(out, path)), { recursive: true });
  writeFileSync(join(out, path), data);
}

/**
 * The picture goes from an SVG file to a square PNG of `size` pixels, and from there to the final
 * file. The fixed scratch names can be reused because execFileSync blocks: one picture is finished
 * before the next begins.
 */
function raster(path, svg, size) {
  const src = join(tmp, 'in.svg');
  const png = join(tmp, 'out.png');
  writeFileSync(src, svg);
  execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', png, src]);
  mkdirSync(dirname(join(out, path)), { recursive: true });
  // The extension picks the format. JPEG has no transparency, so that branch flattens onto white
  // first; the PNG branch keeps the alpha channel. Both drop metadata.
  const args = path.endsWith('.jpg')
    ? [png, '-background', 'white', '-flatten', '-quality', '85', '-strip', join(out, path)]
    : [png, '-strip', '-define', 'png:compression-level=9', join(out, path)];
  execFileSync('/usr/bin/convert', args);
}

/**
 * `view` is the side of the square drawing grid, not the pixel size, which raster() sets. The logo
 * is drawn on a 512 grid, the other pictures on 256.
 */
const svg = (body, view = 256) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}">${body}</svg>`;

/** A round badge in `color` with a white glyph drawn on a 256 grid. */
const badge = (color, glyph) =>
  svg(`<circle cx="128" cy="128" r="124" fill="${color}"/>
  <circle cx="128" cy="128" r="104" fill="#ffffff" fill-opacity="0.12"/>
  <g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`);

/**
 * `dy` shifts head and shoulders together: person(8) puts the head's centre at y 112 and the
 * shoulders' base at 214. Both shapes set their own fill and no stroke, because the badge's group
 * would otherwise give them a white outline and no fill.
 */
const person = (dy = 0) =>
  `<circle cx="128" cy="${104 + dy}" r="30" fill="#ffffff" stroke="none"/>
   <path d="M70 ${206 + dy} q0 -58 58 -58 q58 0 58 58 z" fill="#ffffff" stroke="none"/>`;

/**
 * Keys are paths under public/assets, and their extension decides the output format in raster().
 * Glyph parts inherit a white 12-wide stroke and no fill from badge(), so a part that differs has
 * to say so itself. The one .jpg is a full white square drawn without a badge.
 */
const pictures = {
  'images/student.png': badge(
    '#161281',
    `${person(8)}<path d="M62 84 L128 56 L194 84 L128 112 Z" fill="#00b4d8" stroke="#ffffff" stroke-width="6"/>
     <path d="M178 90 v34" stroke="#00b4d8"/>`,
  ),
  'images/teacher.png': badge(
    '#804715',
    `<rect x="48" y="52" width="160" height="88" rx="8" stroke-width="8"/>
     <path d="M70 80 h60 M70 108 h36" stroke="#d89b00" stroke-width="8"/>
     <circle cx="128" cy="170" r="20" fill="#ffffff" stroke="none"/>
     <path d="M88 228 q0 -40 40 -40 q40 0 40 40 z" fill="#ffffff" stroke="none"/>`,
  ),
  'images/admin.png': badge(
    '#0a0830',
    `${person(6)}<path d="M172 150 l26 10 v22 q0 22 -26 32 q-26 -10 -26 -32 v-22 z" fill="#192251" stroke="#ffffff" stroke-width="8"/>
     <path d="M162 182 l8 8 l14 -16" stroke-width="7"/>`,
  ),
  'images/attendance.png': badge(
    '#009688',
    `<rect x="64" y="70" width="128" height="122" rx="14"/><path d="M64 104 h128 M98 56 v26 M158 56 v26"/>
     <path d="M100 148 l20 20 l38 -40"/>`,
  ),
  'images/routine.png': badge('#673ab7', `<circle cx="128" cy="128" r="68"/><path d="M128 88 v42 l28 18"/>`),
  'images/academic.png': badge(
    '#2196f3',
    `<path d="M128 86 q-34 -22 -72 -14 v104 q38 -8 72 14 q34 -22 72 -14 v-104 q-38 -8 -72 14 z"/><path d="M128 86 v104"/>`,
  ),
  'images/payment.png': badge(
    '#4caf50',
    `<rect x="54" y="80" width="148" height="96" rx="12"/><path d="M54 108 h148" stroke-width="16"/>
     <path d="M76 150 h36"/>`,
  ),
  'images/result.png': badge(
    '#ff5722',
    `<circle cx="128" cy="108" r="44"/><path d="M104 146 l-14 52 l38 -18 l38 18 l-14 -52"/>
     <path d="M116 108 l8 8 l18 -20" stroke-width="10"/>`,
  ),
  'images/homework.png': badge(
    '#9c27b0',
    `<rect x="66" y="58" width="104" height="140" rx="10"/><path d="M88 92 h60 M88 120 h44"/>
     <path d="M196 104 l-54 70 l-6 24 l22 -10 l54 -70 z" fill="#9c27b0" stroke-width="9"/>`,
  ),
  'images/marks_input_icon.png': badge(
    '#00bcd4',
    `<rect x="70" y="62" width="116" height="140" rx="12"/><path d="M104 56 h48 v22 h-48 z" fill="#00bcd4"/>
     <path d="M94 112 l10 10 l18 -20 M138 114 h26 M94 158 l10 10 l18 -20 M138 160 h26" stroke-width="9"/>`,
  ),
  'images/quiz.png': badge(
    '#ff4081',
    `<path d="M96 100 q0 -36 32 -36 q32 0 32 32 q0 22 -22 30 q-10 4 -10 18 v10"/>
     <circle cx="128" cy="190" r="9" fill="#ffffff" stroke="none"/>`,
  ),
  'images/attendance_report.jpg': svg(`<rect width="256" height="256" fill="#ffffff"/>
    <rect x="24" y="24" width="208" height="208" rx="20" fill="#f5f5f5"/>
    <path d="M52 200 h152" stroke="#707070" stroke-width="6" stroke-linecap="round"/>
    <rect x="62" y="120" width="28" height="72" rx="6" fill="#2196f3"/>
    <rect x="104" y="80" width="28" height="112" rx="6" fill="#4caf50"/>
    <rect x="146" y="140" width="28" height="52" rx="6" fill="#ff5722"/>
    <path d="M58 96 l44 -34 l42 28 l52 -40" fill="none" stroke="#161281" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
};

// The logo: a maple-like leaf over an open book, in the student colours.
const logo = svg(
  `<rect x="16" y="16" width="480" height="480" rx="112" fill="#161281"/>
   <circle cx="256" cy="256" r="190" fill="#00b4d8" fill-opacity="0.18"/>
   <path d="M256 86 l30 66 l58 -26 l-14 70 l62 10 l-50 44 l22 22 l-84 -6 l-14 60 h-20 l-14 -60 l-84 6 l22 -22 l-50 -44 l62 -10 l-14 -70 l58 26 z"
     fill="#ffc107"/>
   <path d="M256 340 q-70 -40 -150 -22 v70 q80 -18 150 22 q70 -40 150 -22 v-70 q-80 -18 -150 22 z" fill="#ffffff"/>
   <path d="M256 340 v70" stroke="#161281" stroke-width="8"/>`,
  512,
);

for (const [path, picture] of Object.entries(pictures)) raster(`assets/${path}`, picture, 256);
// The Android step at the end reads this file back as its source, so it has to be written before
// that step.
raster('assets/images/app_logo.png', logo, 512);
raster('assets/flavors/default/logo.png', logo, 512);

// --- Vector animations (Lottie JSON) ---

const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
/**
 * A fixed Lottie value, marked by `a: 0`; keys() builds the animated counterpart.
 */
const still = (k) => ({ a: 0, k });
/**
 * Handles of the timing curve between two keyframes, x being the share of time and y the share of
 * the change. With y at 0 going out and 1 coming in, motion starts and ends gently.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** An animated value through [time, value] pairs, eased. */
const keys = (...frames) => ({
  a: 1,
  // keyframe values are always arrays, also for one-number properties
  k: frames.map(([t, v], n) => {
    const s = Array.isArray(v) ? v : [v];
    // Easing describes the stretch up to the next keyframe, so the last one carries none. keys([0,
    // 25], [45, 70], [90, 25]) gives three entries with values [25], [70] and [25], the first two
    // eased.
    return n < frames.length - 1 ? { t, s, ...ease } : { t, s };
  }),
});
/**
 * Layer defaults: opaque, unrotated, at the origin and at full size, with opacity and scale in
 * percent. `over` replaces whole properties, so its values must already be wrapped by still() or
 * keys().
 */
const transform = (over = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});
/**
 * The neutral transform that layer() appends as the last item of its shape group; movement belongs
 * to the layer's own transform instead.
 */
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
/**
 * With one argument this is a circle: ellipse(44) is 44 wide and high. `at` is the offset of its
 * centre from the layer's position.
 */
const ellipse = (w, h = w, at = [0, 0]) => ({ ty: 'el', p: still(at), s: still([w, h]) });
const rect = (w, h, r = 0, at = [0, 0]) => ({ ty: 'rc', p: still(at), s: still([w, h]), r: still(r) });
/** A path through points (closed or open), straight segments. */
const poly = (points, closed) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * Puts all shapes in one group, where a fill or stroke paints the shapes listed before it, so the
 * style has to follow its shape. `op` is the frame at which the layer ends and should match the
 * animation's, or the layer vanishes early. The `ind` passed in does not matter, since animation()
 * renumbers the layers.
 */
const layer = (ind, nm, shapes, ks, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: transform(ks),
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...shapes, groupTransform] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * The canvas is 400 by 400, so [200, 200, 0] is its centre. At 30 frames a second, an `op` of 90
 * lasts three seconds and 60 lasts two.
 */
const animation = (nm, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w: 400,
  h: 400,
  nm,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: layers.map((l, n) => ({ ...l, ind: n + 1 })),
});

/**
 * Each dot starts its hop 8 frames after the one before. The third (n = 2) sits at x 270, leaves
 * at frame 16, peaks 50 units higher at 31, lands at 46 and rests until 90. Dots and ring end on
 * their starting values, so a repeat shows no jump.
 */
const splash = animation('splash', 90, [
  ...[0, 1, 2].map((n) =>
    layer(
      0,
      `dot ${n + 1}`,
      [ellipse(44), fill(['#161281', '#00b4d8', '#ffc107'][n])],
      { p: keys([n * 8, [130 + n * 70, 200, 0]], [n * 8 + 15, [130 + n * 70, 150, 0]], [n * 8 + 30, [130 + n * 70, 200, 0]], [90, [130 + n * 70, 200, 0]]) },
      90,
    ),
  ),
  layer(0, 'ring', [ellipse(300), stroke('#00b4d8', 10)], {
    p: still([200, 200, 0]),
    o: keys([0, 25], [45, 70], [90, 25]),
    s: keys([0, [92, 92, 100]], [45, [104, 104, 100]], [90, [92, 92, 100]]),
  }, 90),
]);

/**
 * The shackle drops 30 units by frame 24 and then holds, its feet at y 180, just above the body's
 * top edge at 250 - 130 / 2 = 185. The glow is fully transparent at frames 0 and 60, which hides
 * the jump in its size from 110 back to 80 percent on a repeat.
 */
const auth = animation('auth', 60, [
  layer(0, 'shackle', [poly([[-50, 0], [-50, -60], [50, -60], [50, 0]], false), stroke('#ffffff', 22)], {
    p: keys([0, [200, 150, 0]], [24, [200, 180, 0]], [60, [200, 180, 0]]),
  }, 60),
  layer(0, 'body', [rect(170, 130, 24), fill('#ffffff')], { p: still([200, 250, 0]) }, 60),
  layer(0, 'keyhole', [ellipse(28), fill('#161281')], { p: still([200, 245, 0]) }, 60),
  layer(0, 'glow', [ellipse(330), fill('#ffffff')], {
    p: still([200, 200, 0]),
    o: keys([0, 0], [30, 22], [60, 0]),
    s: keys([0, [80, 80, 100]], [60, [110, 110, 100]]),
  }, 60),
]);

/**
 * Cap and book return at frame 90 to their values of frame 0, so the loop closes smoothly; head
 * and body stay still.
 */
const studentLogin = animation('student login', 90, [
  layer(0, 'cap', [poly([[-90, 0], [0, -38], [90, 0], [0, 38]], true), fill('#161281')], {
    p: keys([0, [200, 108, 0]], [45, [200, 96, 0]], [90, [200, 108, 0]]),
    r: keys([0, -4], [45, 4], [90, -4]),
  }, 90),
  layer(0, 'head', [ellipse(96), fill('#f2c7a5')], { p: still([200, 160, 0]) }, 90),
  layer(0, 'body', [rect(190, 130, 60), fill('#00b4d8')], { p: still([200, 290, 0]) }, 90),
  layer(0, 'book', [rect(90, 60, 8), fill('#ffc107')], {
    p: keys([0, [270, 300, 0]], [45, [270, 290, 0]], [90, [270, 300, 0]]),
  }, 90),
]);

/**
 * Stars pop in 10 frames apart, overshooting to 120 percent before settling. The fourth (n = 3)
 * starts at frame 30, peaks at 42 and settles at 50. They are listed before the field so that they
 * are drawn over it. The key's shaft starts at x 35, the ring's radius, and the key swings about
 * the ring's centre.
 */
const changePassword = animation('change password', 90, [
  ...[0, 1, 2, 3].map((n) =>
    layer(0, `star ${n + 1}`, [ellipse(30), fill('#161281')], {
      p: still([110 + n * 60, 290, 0]),
      s: keys([n * 10, [0, 0, 100]], [n * 10 + 12, [120, 120, 100]], [n * 10 + 20, [100, 100, 100]], [90, [100, 100, 100]]),
    }, 90),
  ),
  layer(0, 'field', [rect(300, 70, 35), fill('#f5f5f5')], { p: still([200, 290, 0]) }, 90),
  layer(0, 'key', [ellipse(70), stroke('#ffc107', 18), poly([[35, 0], [120, 0], [120, 24], [95, 0], [95, 20]], false), stroke('#ffc107', 18)], {
    p: still([150, 150, 0]),
    r: keys([0, -20], [45, 15], [90, -20]),
  }, 90),
]);

write('assets/lottie/splash_lottie.json', JSON.stringify(splash));
write('assets/lottie/auth_lottie.json', JSON.stringify(auth));
write('assets/lottie/student_login.json', JSON.stringify(studentLogin));
write('assets/lottie/change_password.json', JSON.stringify(changePassword));
console.log(`assets written under ${out}assets`);

// The Android project's launcher icons and start-up splash, from the same logo.
const res = new URL('../android/app/src/main/res/', import.meta.url).pathname;
// Without an Android project the script ends here, with the web assets already written.
if (existsSync(res)) {
  const logoPng = join(out, 'assets/images/app_logo.png');
  // Arguments go to the program as a list without a shell, so the parentheses used below need no
  // escaping.
  const magick = (...args) => execFileSync('/usr/bin/convert', args);
  // Pixels per unit for each density folder. A 48-unit icon becomes 48, 72, 96, 144 and 192
  // pixels, and a 108-unit foreground 108, 162, 216, 324 and 432. Unlike write() and raster(),
  // this step creates no folders, so the mipmap folders must exist.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [name, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    const fore = Math.round(108 * scale);
    magick(logoPng, '-resize', `${icon}x${icon}`, '-strip', join(res, `mipmap-${name}/ic_launcher.png`));
    // enlarged a little so the logo's rounded corners fall outside the circle
    const big = Math.round(icon * 1.18);
    // At mdpi the logo is scaled to 57 pixels and cropped around its centre to 48. The bracketed
    // part makes a transparent copy with a filled circle as wide as the icon, and DstIn keeps the
    // logo only where that circle is.
    magick(logoPng, '-resize', `${big}x${big}`, '-gravity', 'center', '-extent', `${icon}x${icon}`,
      '(', '+clone', '-alpha', 'transparent', '-fill', 'white', '-draw',
      `circle ${icon / 2},${icon / 2} ${icon / 2},0`, ')', '-compose', 'DstIn', '-composite', '-strip',
      join(res, `mipmap-${name}/ic_launcher_round.png`));
    // adaptive icons show the middle 66 of 108 units
    const inner = Math.round(66 * scale);
    // At mdpi this is a 66-pixel logo centred on a transparent 108-pixel canvas, leaving 21 pixels
    // on each side.
    magick(logoPng, '-resize', `${inner}x${inner}`, '-background', 'none', '-gravity', 'center', '-extent',
      `${fore}x${fore}`, '-strip', join(res, `mipmap-${name}/ic_launcher_foreground.png`));
  }
  const splashes = execFileSync('find', [res, '-name', 'splash.png']).toString().trim().split('\n');
  for (const file of splashes) {
    // The existing files decide which sizes are made: each is measured, then replaced at the same
    // width and height. Because the logo is drawn afresh each time, running the script again does
    // not degrade the result.
    const [w, h] = execFileSync('/usr/bin/identify', ['-format', '%w %h', file]).toString().split(' ').map(Number);
    // Taking 40 percent of the shorter side makes the logo fit portrait and landscape alike: a 480
    // by 320 splash gets a 128-pixel logo.
    const side = Math.round(Math.min(w, h) * 0.4);
    magick(logoPng, '-resize', `${side}x${side}`, '-background', 'white', '-gravity', 'center', '-extent', `${w}x${h}`,
      '-strip', file);
  }
  console.log('android launcher icons and splash written');
}
