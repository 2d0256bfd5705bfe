// Draws the app's own images (plain shapes and lettered badges) and writes
// them as PNG files under assets/images, plus the module that maps each
// image path to its bundled asset. Run: node scripts/make_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import prettier from 'prettier';

/**
 * Resolved from the script's own location, so the images land in the same place whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ------------------------------------------------------------------ PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR in JavaScript gives a signed 32-bit result, so the shift by zero turns each entry back
  // into an unsigned number.
  return c >>> 0;
});

/**
 * Folds the bytes in one at a time: the low byte of the running value XORed with the next byte
 * picks the table entry, and the rest moves down by eight bits. The value starts with all bits set
 * and is inverted at the end, as PNG requires. The last unsigned shift matters because
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk as length, four-letter type, data and CRC. The length counts the data
 * alone, while the CRC covers the type and the data but not the length, hence the subarray from
 * byte 4. An empty chunk such as IEND still gets its 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Turns straight (not premultiplied) RGBA bytes, row by row from the top, into a whole PNG. Each
 * row goes out as one filter byte followed by width × 4 bytes, so the data before compression is
 * height × (width × 4 + 1) bytes long.
 */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const rows = [];
  // The row above the first one counts as all zeros in PNG, so on row 0 both filters give the same
  // bytes and the strict comparison below settles on no filter.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // Per row, the cheaper of no filter and the "up" filter; smooth
    // backgrounds shrink to almost nothing with "up".
    const up = Buffer.alloc(stride);
    let costNone = 0;
    let costUp = 0;
    for (let i = 0; i < stride; i++) {
      // The mask wraps a negative difference into a byte: 3 below 5 gives -2, stored as 254. The
      // decoder adds the row above and wraps the same way. The difference is taken from the
      // unfiltered row above, never from its filtered form.
      up[i] = (row[i] - previous[i]) & 0xff;
      // The cost is the sum of the bytes' distances from zero when read as signed values, so 254
      // costs 2 and 128 costs 128. Rows of small values tend to compress better, which makes this
      // a cheap estimate without compressing each row twice.
      costNone += row[i] < 128 ? row[i] : 256 - row[i];
      costUp += up[i] < 128 ? up[i] : 256 - up[i];
    }
    // The filter byte must match the bytes that follow it: 2 announces "up", 0 announces raw
    // values. The same comparison picks both, so change the two together.
    rows.push(Buffer.from([costUp < costNone ? 2 : 0]), costUp < costNone ? up : Buffer.from(row));
    previous = Buffer.from(row);
  }
  // The header is 13 bytes. The last three are left at zero, which in PNG means deflate
  // compression, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // The order is fixed by the format: signature, IHDR first, IEND last. deflateSync writes the
  // zlib wrapper that IDAT needs; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------------ drawing

function rgb(hex, alpha = 1) {
  // Expects # and six hex digits: '#00C05B' gives [0, 192, 91, 1]. A three-digit form would be
  // misread, as '#FFF' would come out as [0, 15, 255]. Channels run from 0 to 255 while alpha runs
  // from 0 to 1, and blend relies on that mix.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * A drawing surface that starts fully transparent and keeps its pixels as floating-point numbers,
 * so many layers can be blended without rounding each time. Values become bytes only in png(). The
 * origin is the top left corner and y grows downwards, which all shape coordinates follow.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4); // premultiplied, 0..1
  }

  /**
   * Puts a colour over what is already there. Coverage is the part of the pixel the shape fills,
   * and it scales the alpha: opaque white at coverage 0.5 over opaque black leaves 0.5 in each
   * channel and alpha 1. There is no range check on x and y, and an x past the width would land in
   * the next row, so callers must stay inside the canvas.
   */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const keep = 1 - alpha;
    this.px[i] = (r / 255) * alpha + this.px[i] * keep;
    this.px[i + 1] = (g / 255) * alpha + this.px[i + 1] * keep;
    this.px[i + 2] = (b / 255) * alpha + this.px[i + 2] * keep;
    this.px[i + 3] = alpha + this.px[i + 3] * keep;
  }

  /** Fills a shape (a point test) with a colour or a colour function, 4×4 samples a pixel. */
  fill(inside, paint, box = [0, 0, this.width, this.height]) {
    // Rounds the box outwards to whole pixels and clamps it to the canvas; even positions are x
    // values, odd ones y values. The end is exclusive: a box of [2.3, 1, 5.7, 4] visits x 2 to 5
    // and y 1 to 4. Parts of a shape outside the box are not drawn.
    const [x0, y0, x1, y1] = box.map((v, i) =>
      Math.max(
        0,
        Math.min(i % 2 === 0 ? this.width : this.height, Math.floor(v) + (i > 1 ? 1 : 0)),
      ),
    );
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 in both directions. A pixel with 8 of its
        // 16 samples inside gets coverage 0.5, which is what smooths the edges.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (hits === 0) continue;
        // A colour function is asked once per pixel, at its centre, so gradients follow pixel
        // positions and not the samples that were hit.
        const colour = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.blend(x, y, colour, hits / 16);
      }
    }
  }

  /** Paints every pixel with a colour function (backgrounds). */
  wash(paint) {
    // Coverage is 1 everywhere, so an opaque colour replaces whatever was drawn before. A
    // background therefore has to be washed before any shape is filled.
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) this.blend(x, y, paint(x + 0.5, y + 0.5), 1);
  }

  /**
   * Divides the premultiplied channels by alpha, since PNG stores straight colour: a red of 0.25
   * at alpha 0.5 becomes 128 with alpha 128. Pixels with no alpha are written as zeros, which also
   * avoids dividing zero by zero.
   */
  png() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++)
        out[i * 4 + c] = a > 0 ? Math.round((this.px[i * 4 + c] / a) * 255) : 0;
      out[i * 4 + 3] = Math.round(a * 255);
    }
    return encodePng(this.width, this.height, out);
  }
}

/**
 * Shapes are plain functions that say whether a point lies inside. They hold no colour and know
 * nothing of the canvas, so they can be combined freely before Canvas.fill samples them.
 */
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The radius is the outer one and the width goes inwards: ring(32, 32, 29, 5) covers distances
 * from 24 to 29.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
  // Moves the point to the nearest spot of the rectangle shrunk by r on each side, then tests the
  // distance. With a 64 by 40 box and r 20, (1, 1) is measured from (20, 20) and falls outside,
  // while (30, 1) is measured from (30, 20) and is inside. The radius must not exceed half the
  // shorter side, or the clamping limits cross.
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Counts how many edges lie to the right of the point; an odd count means inside. Starting j at
 * the last point closes the outline, so the first point need not be repeated.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test takes only edges that cross the point's height. That leaves out horizontal
    // edges, so the division by yj - yi never meets zero, and a corner shared by two edges is not
    // counted twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A stroke through the points, with round joins and ends. */
const stroke = (points, width) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const dx = bx - ax;
    const dy = by - ay;
    // t is the position of the closest spot on the segment, held between its two ends, which is
    // what makes the ends round. The fallback to 1 covers two equal points, where the segment
    // shrinks to a dot instead of dividing by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    if (Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2) return true;
  }
  return false;
};
/**
 * Joining parts before filling counts each sample once. Filled separately, translucent parts would
 * darken where they overlap, and two parts that each half cover a pixel would blend to 0.75 and
 * show a faint seam.
 */
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const within = (a, b) => (x, y) => a(x, y) && b(x, y);

/**
 * Mixes two colours from top to bottom, alpha included. From red 207 to red 255 over a height of
 * 600, y 150 gives t 0.25 and red 219. Beyond either end the nearest colour holds.
 */
function vertical(top, bottom, height) {
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, y / height));
    return top.map((v, i) => (i < 3 ? v + (bottom[i] - v) * t : v + (bottom[3] - v) * t));
  };
}

/**
 * The same mix from left to right, measured from the canvas edge and not from the shape's. Alpha
 * fades as well: 0.22 to 0.05 over 240 is 0.135 at x 120.
 */
function horizontal(left, right, width) {
  return (x) => {
    const t = Math.max(0, Math.min(1, x / width));
    return left.map((v, i) => v + (right[i] - v) * t);
  };
}

// A 5×7 letter set of our own for the lettered badges.
const glyphs = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01111', '10000', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
};

/** Letters centred on (cx, cy), each dot a rounded square of the given size. */
function letters(text, cx, cy, dot) {
  // Each letter takes five columns plus one empty column, and the last gap is dropped: two letters
  // need 11 columns. Leaving the gap in would push the text off centre to the left.
  const cols = text.length * 6 - 1;
  const left = cx - (cols * dot) / 2;
  const top = cy - (7 * dot) / 2;
  const cells = [];
  [...text].forEach((ch, n) => {
    const glyph = glyphs[ch];
    // Only characters in the glyph table can be drawn. The check runs when the image is drawn, so
    // a missing letter stops the script in the write loop at the bottom, before the image module
    // is rewritten.
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit === '1') cells.push(rect(left + (n * 6 + gx) * dot, top + gy * dot, dot, dot));
      }),
    );
  });
  return union(...cells);
}

// ------------------------------------------------------------------ the images

const green = rgb('#00C05B');
const ink = rgb('#111111');
const grey = rgb('#999999');
const pale = rgb('#F1F1F1');
const white = rgb('#FFFFFF');

/**
 * image() only records the size and the drawing function; nothing is drawn until the loop at the
 * end of the script. Registering the same path twice keeps the later entry.
 */
const images = new Map();
function image(path, width, height, draw) {
  images.set(path, { width, height, draw });
}

function badge(path, size, text, background, foreground = white) {
  image(path, size, size, (c) => {
    const s = size;
    c.fill(circle(s / 2, s / 2, s / 2), background);
    // The dot size is the smaller of two limits: the text may take 62% of the width and 42% of the
    // height. At size 96, "T" is held by the height (5.76), "OK" by the width (about 5.41) and
    // "AAVE" by the width (about 2.59).
    const dot = Math.min((s * 0.62) / (text.length * 6 - 1), (s * 0.42) / 7);
    c.fill(letters(text, s / 2, s / 2, dot), foreground);
  });
}

/**
 * Points are fractions of the side length, so one mark serves several sizes. For 60 and 'left'
 * they are (37.2, 15), (21.6, 30) and (37.2, 45). The stroke width w is in pixels and does not
 * scale with s.
 */
const chevron = (s, dir, w) => {
  const a = s * 0.3;
  const b = s * 0.7;
  const m = s / 2;
  const pts = {
    left: [
      [s * 0.62, a - s * 0.05],
      [s * 0.36, m],
      [s * 0.62, b + s * 0.05],
    ],
    right: [
      [s * 0.38, a - s * 0.05],
      [s * 0.64, m],
      [s * 0.38, b + s * 0.05],
    ],
    down: [
      [a - s * 0.05, s * 0.38],
      [m, s * 0.64],
      [b + s * 0.05, s * 0.38],
    ],
    up: [
      [a - s * 0.05, s * 0.62],
      [m, s * 0.36],
      [b + s * 0.05, s * 0.62],
    ],
  }[dir];
  return stroke(pts, w);
};
const cross = (s, w) =>
  union(
    stroke(
      [
        [s * 0.25, s * 0.25],
        [s * 0.75, s * 0.75],
      ],
      w,
    ),
    stroke(
      [
        [s * 0.75, s * 0.25],
        [s * 0.25, s * 0.75],
      ],
      w,
    ),
  );
const tick = (s, w) =>
  stroke(
    [
      [s * 0.28, s * 0.52],
      [s * 0.44, s * 0.67],
      [s * 0.73, s * 0.36],
    ],
    w,
  );

/**
 * Spots are given as [x, y, r, colour], with x as a fraction of the width and y of the height, but
 * r always of the width, so they stay round. On a 780 by 1688 canvas, [0.92, 0.08, 0.3] is centred
 * near (718, 135) with radius 234, and the part past the right edge is cut off.
 */
function backdrop(path, width, height, top, bottom, spots = []) {
  image(path, width, height, (c) => {
    c.wash(vertical(top, bottom, height));
    for (const [x, y, r, colour] of spots) c.fill(circle(x * width, y * height, r * width), colour);
  });
}

// Back and forward marks, closes and ticks.
image('assets/images/left_arrow.png', 60, 60, (c) => c.fill(chevron(60, 'left', 6), ink));
image('assets/images/right_arrow.png', 36, 36, (c) => c.fill(chevron(36, 'right', 4), grey));
image('assets/images/ai/right.png', 48, 48, (c) => c.fill(chevron(48, 'right', 5), grey));
image('assets/images/ai/down.png', 48, 48, (c) => c.fill(chevron(48, 'down', 5), grey));
image('assets/images/bill/icon_expand_down.png', 36, 36, (c) =>
  c.fill(chevron(36, 'down', 4), grey),
);
image('assets/images/bill/icon_expand_up.png', 36, 36, (c) => c.fill(chevron(36, 'up', 4), grey));
image('assets/images/ai/guanbi.png', 48, 48, (c) => c.fill(cross(48, 5), grey));
image('assets/images/dialog_close.png', 48, 48, (c) => c.fill(cross(48, 5), ink));
for (const path of [
  'assets/images/ai/choose.png',
  'assets/images/checked.png',
  'assets/images/lang/check.png',
])
  image(path, 48, 48, (c) => {
    c.fill(circle(24, 24, 22), green);
    c.fill(tick(48, 5), white);
  });
image('assets/images/reset_success.png', 240, 240, (c) => {
  // Fills stack in call order: the faint halo goes first, and the opaque disc then covers its
  // middle.
  c.fill(circle(120, 120, 110), rgb('#00C05B', 0.15));
  c.fill(circle(120, 120, 80), green);
  c.fill(tick(240, 22), white);
});

// Small marks of the strategy screens.
image('assets/images/ai/ai_title_add.png', 64, 64, (c) => {
  c.fill(ring(32, 32, 29, 5), ink);
  c.fill(
    union(
      stroke(
        [
          [32, 19],
          [32, 45],
        ],
        5,
      ),
      stroke(
        [
          [19, 32],
          [45, 32],
        ],
        5,
      ),
    ),
    ink,
  );
});
image('assets/images/ai/wenhao.png', 48, 48, (c) => {
  c.fill(ring(24, 24, 22, 3.5), grey);
  c.fill(letters('?', 24, 24, 3.6), grey);
});
image('assets/images/ai/danci.png', 64, 40, (c) =>
  c.fill(roundRect(0, 0, 64, 40, 20), rgb('#00C05B', 0.18)),
);
image('assets/images/ai/jianting.png', 48, 48, (c) => {
  c.fill(circle(24, 24, 7), green);
  c.fill(ring(24, 24, 15, 3), rgb('#00C05B', 0.6));
  c.fill(ring(24, 24, 22, 3), rgb('#00C05B', 0.3));
});
image('assets/images/ai/bobao-kai.png', 48, 48, (c) => {
  c.fill(
    polygon([
      [6, 18],
      [14, 18],
      [24, 9],
      [24, 39],
      [14, 30],
      [6, 30],
    ]),
    green,
  );
  // Nine points from -0.8 to 0.8 radians around (24, 24), joined by short strokes, stand in for a
  // curve. Angle 0 points right, so the arcs open out on the side the horn faces.
  const arc = (r) =>
    stroke(
      Array.from({ length: 9 }, (_, i) => {
        const t = -0.8 + (1.6 * i) / 8;
        return [24 + r * Math.cos(t), 24 + r * Math.sin(t)];
      }),
      3.5,
    );
  c.fill(union(arc(9), arc(17)), green);
});
image('assets/images/trading_pair/pair_picker_search_icon.png', 48, 48, (c) => {
  c.fill(ring(21, 21, 14, 4.5), grey);
  // The handle starts where the ring's outer edge meets the diagonal: 21 + 14 / √2 is about 30.9.
  c.fill(
    stroke(
      [
        [31, 31],
        [41, 41],
      ],
      5,
    ),
    grey,
  );
});
image('assets/images/copy_black.png', 36, 36, (c) => {
  // Subtracting an inner box 3 pixels in from each side leaves an outline, and the inside stays
  // transparent.
  c.fill(minus(roundRect(11, 3, 22, 22, 4), roundRect(14, 6, 16, 16, 2)), ink);
  c.fill(minus(roundRect(3, 11, 22, 22, 4), roundRect(6, 14, 16, 16, 2)), ink);
});

// Brand marks.
image('assets/images/app_name_big.png', 309, 309, (c) => {
  c.fill(roundRect(0, 0, 309, 309, 68), horizontal(rgb('#B8E986'), green, 309));
  c.fill(letters('Q', 154.5, 154.5, 24), white);
});
image('assets/images/invite_logo.png', 300, 300, (c) => {
  c.fill(circle(150, 150, 140), horizontal(rgb('#B8E986'), green, 300));
  c.fill(letters('Q', 150, 150, 22), white);
});
image('assets/images/index_quorv.png', 96, 96, (c) => {
  c.fill(circle(48, 48, 44), green);
  c.fill(union(circle(34, 42, 7), circle(62, 42, 7)), white);
  c.fill(union(circle(35, 43, 3.5), circle(63, 43, 3.5)), ink);
  c.fill(
    stroke(
      [
        [34, 64],
        [48, 70],
        [62, 64],
      ],
      5,
    ),
    white,
  );
});

// Exchange badges and coins.
badge('assets/images/icon_platform_ok.png', 96, 'OK', ink);
badge('assets/images/icon_platform_hb.png', 96, 'HB', rgb('#1E88A8'));
badge('assets/images/icon_platform_gate.png', 96, 'GT', rgb('#3157D5'));
badge('assets/images/icon_platform_bnb.png', 96, 'BN', rgb('#E3A812'), ink);
badge('assets/images/icon_usdt.png', 96, 'T', rgb('#26A17B'));
const coins = {
  aave: ['AAVE', '#7A5AC8'],
  ada: ['ADA', '#2F5CC8'],
  avax: ['AVAX', '#D84545'],
  axs: ['AXS', '#2D8BD8'],
  bch: ['BCH', '#4CAF50'],
  bnb: ['BNB', '#E3A812'],
  btc: ['BTC', '#F08C1A'],
  doge: ['DOGE', '#C2A633'],
  dot: ['DOT', '#D6317A'],
  etc: ['ETC', '#3C9A5F'],
  eth: ['ETH', '#5C6BC0'],
};
for (const [key, [text, colour]] of Object.entries(coins))
  badge(`assets/images/token/${key}.png`, 96, text, rgb(colour));
image('assets/images/bill/icon_coin_placeholder.png', 48, 48, (c) => {
  c.fill(circle(24, 24, 22), pale);
  c.fill(ring(24, 24, 14, 3), grey);
});
image('assets/images/test_home_tab_item_live_fluctuations_avatar.png', 72, 72, (c) => {
  c.fill(circle(36, 36, 34), pale);
  c.fill(ring(36, 36, 22, 4), grey);
});
image('assets/images/bill/icon_order_placeholder.png', 48, 48, (c) =>
  c.fill(roundRect(2, 2, 44, 44, 10), pale),
);

// People, locks, bells and the globe.
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - s * 0.18, s * 0.17),
    within(circle(cx, cy + s * 0.42, s * 0.36), rect(0, cy + s * 0.1, 1e4, s)),
  );
image('assets/images/test_home_tab_item_live_fluctuations_avatar1.png', 156, 156, (c) => {
  c.fill(circle(78, 78, 78), rgb('#DDF5E6'));
  // The lower circle of the figure is centred near y 143.5 with radius 56 and so runs past the
  // disc; clipping to the disc keeps it from spilling into the transparent corners.
  c.fill(within(person(78, 78, 156), circle(78, 78, 78)), green);
});
image('assets/images/login_accoun_icon.png', 48, 48, (c) => c.fill(person(24, 24, 44), ink));
image('assets/images/login_pwd_icon.png', 48, 48, (c) => {
  c.fill(roundRect(9, 21, 30, 23, 5), ink);
  // Only the half of the ring above y 21, where the body begins, is kept.
  c.fill(within(ring(24, 21, 11, 4), rect(0, 0, 48, 21)), ink);
  c.fill(rect(10, 16, 4, 6), ink);
  c.fill(rect(34, 16, 4, 6), ink);
  c.fill(circle(24, 31, 3.5), white);
});
image('assets/images/icon_tz.png', 60, 60, (c) => {
  c.fill(
    union(
      polygon([
        [16, 42],
        [44, 42],
        [41, 36],
        [41, 26],
        [19, 26],
        [19, 36],
      ]),
      within(circle(30, 26, 11), rect(0, 0, 60, 26)),
      circle(30, 47, 4.5),
      circle(30, 13, 2.5),
    ),
    ink,
  );
});
image('assets/images/icon_gjh.png', 60, 60, (c) => {
  c.fill(ring(30, 30, 24, 3.5), ink);
  // A flattened ring for the meridian. d is the squared distance scaled so that it equals 1 on an
  // ellipse 10 wide and 24 high from the centre. The band from 0.7 to 1 is therefore about 1.6
  // pixels thick at the sides and 3.9 at the top and bottom.
  c.fill((x, y) => {
    const d = ((x - 30) / 10) ** 2 + ((y - 30) / 24) ** 2;
    return d <= 1 && d >= 0.7;
  }, ink);
  c.fill(
    union(
      rect(7, 28.5, 46, 3),
      within(rect(10, 18, 40, 2.5), circle(30, 30, 24)),
      within(rect(10, 39.5, 40, 2.5), circle(30, 30, 24)),
    ),
    ink,
  );
});

// Home quick menu.
image('assets/images/home_menu_invite.png', 96, 96, (c) => {
  c.fill(roundRect(0, 0, 96, 96, 24), rgb('#E6F8EE'));
  c.fill(roundRect(22, 38, 52, 36, 6), green);
  c.fill(roundRect(18, 28, 60, 14, 5), rgb('#009A49'));
  c.fill(rect(45, 28, 6, 46), white);
});
image('assets/images/home_menu_transfer_funds.png', 96, 96, (c) => {
  c.fill(roundRect(0, 0, 96, 96, 24), rgb('#E6F8EE'));
  // The shaft ends at x 70 while the head's tip is at 76, so the shaft's round end stays hidden
  // inside the head. The second arrow mirrors this.
  c.fill(
    union(
      stroke(
        [
          [24, 38],
          [70, 38],
        ],
        7,
      ),
      polygon([
        [62, 26],
        [76, 38],
        [62, 50],
      ]),
    ),
    green,
  );
  c.fill(
    union(
      stroke(
        [
          [72, 60],
          [26, 60],
        ],
        7,
      ),
      polygon([
        [34, 48],
        [20, 60],
        [34, 72],
      ]),
    ),
    rgb('#009A49'),
  );
});
image('assets/images/home_menu_api_bind.png', 96, 96, (c) => {
  c.fill(roundRect(0, 0, 96, 96, 24), rgb('#E6F8EE'));
  c.fill(ring(36, 48, 15, 7), green);
  c.fill(
    union(
      stroke(
        [
          [50, 48],
          [76, 48],
        ],
        7,
      ),
      stroke(
        [
          [68, 48],
          [68, 60],
        ],
        6,
      ),
      stroke(
        [
          [60, 48],
          [60, 57],
        ],
        6,
      ),
    ),
    green,
  );
});
image('assets/images/home_menu_trading_mock.png', 96, 96, (c) => {
  c.fill(roundRect(0, 0, 96, 96, 24), rgb('#E6F8EE'));
  // Each bar's top and height add up to 74, which keeps them on one base line.
  c.fill(
    union(roundRect(22, 50, 12, 24, 3), roundRect(42, 36, 12, 38, 3), roundRect(62, 24, 12, 50, 3)),
    green,
  );
});

// Bottom bar: house, receipt, robot, wallet; grey and active.
const tabs = {
  // Each tab shape is a function of the side length and works in fractions of it, so it can be
  // drawn at another size; shape 5 is used again at 60 for the asset screen. Here the door cut
  // goes down to 0.9, past the wall's end at 0.86, so no sliver is left below it.
  1: (s) =>
    union(
      minus(
        polygon([
          [s * 0.5, s * 0.14],
          [s * 0.88, s * 0.46],
          [s * 0.8, s * 0.46],
          [s * 0.8, s * 0.86],
          [s * 0.2, s * 0.86],
          [s * 0.2, s * 0.46],
          [s * 0.12, s * 0.46],
        ]),
        rect(s * 0.42, s * 0.6, s * 0.16, s * 0.3),
      ),
    ),
  3: (s) =>
    minus(
      polygon([
        [s * 0.22, s * 0.1],
        [s * 0.78, s * 0.1],
        [s * 0.78, s * 0.9],
        [s * 0.64, s * 0.82],
        [s * 0.5, s * 0.9],
        [s * 0.36, s * 0.82],
        [s * 0.22, s * 0.9],
      ]),
      union(
        rect(s * 0.33, s * 0.28, s * 0.34, s * 0.06),
        rect(s * 0.33, s * 0.44, s * 0.34, s * 0.06),
        rect(s * 0.33, s * 0.6, s * 0.2, s * 0.06),
      ),
    ),
  4: (s) =>
    union(
      minus(
        roundRect(s * 0.16, s * 0.3, s * 0.68, s * 0.52, s * 0.14),
        union(
          circle(s * 0.37, s * 0.54, s * 0.07),
          circle(s * 0.63, s * 0.54, s * 0.07),
          rect(s * 0.38, s * 0.68, s * 0.24, s * 0.05),
        ),
      ),
      stroke(
        [
          [s * 0.5, s * 0.3],
          [s * 0.5, s * 0.16],
        ],
        s * 0.06,
      ),
      circle(s * 0.5, s * 0.13, s * 0.06),
    ),
  // The clasp cut runs to 0.92, beyond the body's right edge at 0.88, so the notch is open on that
  // side.
  5: (s) =>
    minus(
      union(
        roundRect(s * 0.12, s * 0.26, s * 0.76, s * 0.58, s * 0.1),
        polygon([
          [s * 0.2, s * 0.26],
          [s * 0.66, s * 0.12],
          [s * 0.72, s * 0.26],
        ]),
      ),
      union(roundRect(s * 0.58, s * 0.46, s * 0.34, s * 0.18, s * 0.06)),
    ),
};
for (const [n, shape] of Object.entries(tabs)) {
  image(`assets/images/home_bottom_bar_${n}.png`, 72, 72, (c) => c.fill(shape(72), grey));
  image(`assets/images/home_bottom_bar_${n}_ac.png`, 72, 72, (c) => c.fill(shape(72), green));
}

// Drawer menu.
image('assets/images/asset_menu_1.png', 66, 66, (c) =>
  c.fill(
    union(roundRect(12, 14, 42, 10, 4), roundRect(12, 28, 42, 10, 4), roundRect(12, 42, 42, 10, 4)),
    green,
  ),
);
image('assets/images/asset_menu_2.png', 66, 66, (c) => {
  c.fill(person(28, 33, 50), green);
  c.fill(
    union(
      stroke(
        [
          [50, 22],
          [50, 38],
        ],
        5,
      ),
      stroke(
        [
          [42, 30],
          [58, 30],
        ],
        5,
      ),
    ),
    green,
  );
});
image('assets/images/asset_menu_3.png', 66, 66, (c) => {
  c.fill(person(42, 34, 40), rgb('#00C05B', 0.45));
  c.fill(person(26, 34, 48), green);
});
image('assets/images/asset_menu_5.png', 66, 66, (c) => {
  // Eight teeth, 45 degrees apart. Each starts at radius 16, inside the disc of radius 19, so no
  // gap shows at its root, and its round end reaches 28.
  const teeth = union(
    ...Array.from({ length: 8 }, (_, i) => {
      const t = (i * Math.PI) / 4;
      return stroke(
        [
          [33 + 16 * Math.cos(t), 33 + 16 * Math.sin(t)],
          [33 + 24 * Math.cos(t), 33 + 24 * Math.sin(t)],
        ],
        8,
      );
    }),
  );
  c.fill(minus(union(circle(33, 33, 19), teeth), circle(33, 33, 8)), green);
});
image('assets/images/asset_menu_6.png', 66, 66, (c) => {
  // The inner box ends at x 40, the same as the outer one, so the frame is open on the right,
  // where the arrow leaves.
  c.fill(minus(roundRect(10, 10, 30, 46, 5), roundRect(15, 15, 25, 36, 2)), green);
  c.fill(
    union(
      stroke(
        [
          [28, 33],
          [54, 33],
        ],
        5,
      ),
      polygon([
        [46, 23],
        [58, 33],
        [46, 43],
      ]),
    ),
    green,
  );
});

// Asset screen.
for (const [part, tint] of [
  ['left', '#E3F7EA'],
  ['mid', '#E6F0FB'],
  ['right', '#FDF1E2'],
])
  image(`assets/images/drawer/asset_btn_bg_${part}_196x100.png`, 196, 100, (c) =>
    c.fill(roundRect(0, 0, 196, 100, 16), horizontal(rgb(tint), white, 196)),
  );
image('assets/images/drawer/asset_action_recharge_32.png', 96, 96, (c) => {
  c.fill(
    union(
      stroke(
        [
          [48, 14],
          [48, 54],
        ],
        9,
      ),
      polygon([
        [30, 44],
        [48, 64],
        [66, 44],
      ]),
    ),
    green,
  );
  c.fill(
    stroke(
      [
        [18, 62],
        [18, 80],
        [78, 80],
        [78, 62],
      ],
      8,
    ),
    green,
  );
});
image('assets/images/drawer/asset_action_withdraw_32.png', 96, 96, (c) => {
  c.fill(
    union(
      stroke(
        [
          [48, 66],
          [48, 28],
        ],
        9,
      ),
      polygon([
        [30, 36],
        [48, 14],
        [66, 36],
      ]),
    ),
    rgb('#2D7FD8'),
  );
  c.fill(
    stroke(
      [
        [18, 62],
        [18, 80],
        [78, 80],
        [78, 62],
      ],
      8,
    ),
    rgb('#2D7FD8'),
  );
});
image('assets/images/drawer/asset_action_flash_32.png', 96, 96, (c) =>
  c.fill(
    polygon([
      [56, 8],
      [22, 54],
      [46, 54],
      [38, 88],
      [74, 40],
      [50, 40],
    ]),
    rgb('#F08C1A'),
  ),
);
image('assets/images/drawer/asset_my_assets_icon_60.png', 60, 60, (c) =>
  c.fill(tabs[5](60), green),
);
image('assets/images/drawer/asset_top_right_48.png', 48, 48, (c) => {
  c.fill(minus(roundRect(9, 5, 30, 38, 5), roundRect(13, 9, 22, 30, 2)), ink);
  c.fill(union(rect(17, 15, 14, 3), rect(17, 22, 14, 3), rect(17, 29, 9, 3)), ink);
});

// Backgrounds.
const mint = rgb('#D9F7E6');
backdrop('assets/images/splash_bg.png', 780, 1688, white, mint, [
  [0.92, 0.08, 0.3, rgb('#00C05B', 0.08)],
  [0.05, 0.92, 0.38, rgb('#6BED08', 0.08)],
]);
backdrop('assets/images/login_top_bg.png', 750, 600, mint, white, [
  [0.9, 0.1, 0.32, rgb('#00C05B', 0.08)],
]);
backdrop('assets/images/bill/bg_bill_revenue.png', 780, 792, rgb('#CFF3DD'), white, [
  [0.88, 0.12, 0.3, rgb('#6BED08', 0.1)],
]);
backdrop('assets/images/bill/bg_bill_order.png', 780, 792, rgb('#DDEBFA'), white, [
  [0.88, 0.12, 0.3, rgb('#2D7FD8', 0.06)],
]);
backdrop('assets/images/drawer/zcbj.png', 750, 600, rgb('#CFF3DD'), white, [
  [0.1, 0.15, 0.25, rgb('#FFFFFF', 0.35)],
]);
backdrop('assets/images/drawer/invite_top_bg1.png', 750, 1000, rgb('#0B3D24'), rgb('#00C05B'), [
  [0.85, 0.12, 0.28, rgb('#6BED08', 0.15)],
  [0.1, 0.6, 0.2, rgb('#FFFFFF', 0.06)],
]);
backdrop('assets/images/drawer/invite_top.png', 750, 500, rgb('#0B3D24'), rgb('#00C05B'));
image('assets/images/bill/card_bg_revenue.png', 690, 220, (c) => {
  c.fill(roundRect(0, 0, 690, 220, 24), horizontal(rgb('#E3F9EC'), rgb('#F6FFF9'), 690));
  // Centred near the corner, the circle would spill over the card's rounded edge; it is clipped to
  // the same rounded box that was filled above.
  c.fill(within(circle(640, 20, 120), roundRect(0, 0, 690, 220, 24)), rgb('#00C05B', 0.07));
});
for (const [n, tint] of [
  ['', '#00C05B'],
  ['2', '#00A850'],
  ['3', '#2D7FD8'],
])
  image(`assets/images/bill/tab_sel${n}.png`, 240, 80, (c) =>
    c.fill(roundRect(0, 0, 240, 80, 20), horizontal(rgb(tint, 0.22), rgb(tint, 0.05), 240)),
  );

// Flags, simplified and drawn as discs.
const flag = (path, paint) =>
  image(path, 66, 66, (c) => {
    const disc = circle(33, 33, 33);
    // Hands the painter a fill that clips every shape to the disc, so flags can be written as
    // plain rectangles that cover the whole square. Layers are painted in call order.
    paint((shape, colour) => c.fill(within(shape, disc), colour));
    // A faint rim keeps the white parts apart from a white page.
    c.fill(ring(33, 33, 33, 1.5), rgb('#000000', 0.12));
  });
/**
 * Ten corners alternate between the full radius and 0.4 of it, 36 degrees apart. The start at -π/2
 * points the first tip up, because y grows downwards.
 */
const star = (cx, cy, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const t = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.4;
      return [cx + rr * Math.cos(t), cy + rr * Math.sin(t)];
    }),
  );
const all = rect(0, 0, 66, 66);
flag('assets/images/lang/flag_cn.png', (f) => {
  f(all, rgb('#D8261C'));
  f(star(22, 24, 10), rgb('#F7D11E'));
});
flag('assets/images/lang/flag_en.png', (f) => {
  f(all, rgb('#243F8F'));
  // The white bars are 14 wide and the coloured ones 8, on the same centre line at 33, which
  // leaves a 3 pixel white border on each side.
  f(union(rect(26, 0, 14, 66), rect(0, 26, 66, 14)), white);
  f(union(rect(29, 0, 8, 66), rect(0, 29, 66, 8)), rgb('#C8242F'));
});
flag('assets/images/lang/flag_jp.png', (f) => {
  f(all, white);
  f(circle(33, 33, 14), rgb('#C8242F'));
});
flag('assets/images/lang/flag_kr.png', (f) => {
  f(all, white);
  f(within(circle(33, 33, 15), rect(0, 0, 66, 33)), rgb('#C8242F'));
  f(within(circle(33, 33, 15), rect(0, 33, 66, 33)), rgb('#243F8F'));
  f(union(rect(8, 14, 10, 3), rect(48, 14, 10, 3), rect(8, 49, 10, 3), rect(48, 49, 10, 3)), ink);
});
flag('assets/images/lang/flag_th.png', (f) => {
  f(all, rgb('#C8242F'));
  f(rect(0, 11, 66, 44), white);
  f(rect(0, 22, 66, 22), rgb('#243F8F'));
});
flag('assets/images/lang/flag_my.png', (f) => {
  f(all, white);
  // Stripes repeat every 9.5 pixels and are half that tall; the last one ends at 61.75, and white
  // fills the rest. The corner field comes afterwards so that it covers the stripes beneath it.
  for (let i = 0; i < 7; i++) f(rect(0, i * 9.5, 66, 4.75), rgb('#C8242F'));
  f(rect(0, 0, 33, 33), rgb('#243F8F'));
  f(minus(circle(16, 16, 10), circle(20, 16, 8)), rgb('#F7D11E'));
  f(star(25, 16, 5), rgb('#F7D11E'));
});

// ------------------------------------------------------------------ write

const paths = [...images.keys()].sort();
for (const path of paths) {
  const { width, height, draw } = images.get(path);
  // Each image gets a canvas of its own, so nothing carries over from the one before.
  const canvas = new Canvas(width, height);
  draw(canvas);
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}

/**
 * The three steps up lead from src/core/theme back to the root. Each path is written out as a
 * literal because the React Native bundler resolves require calls at build time and cannot follow
 * a computed path.
 */
const lines = paths.map((p) => `  '${p}': require('../../../${p}'),`);
const registry = join(root, 'src/core/theme/app_images.ts');
const source = [
  '// Written by scripts/make_images.mjs; run it again after adding an image.',
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  "/** The bundled asset of each of the app's own images, by its path. */",
  'export const appImages: Readonly<Record<string, ImageSourcePropType>> = {',
  ...lines,
  '};',
  '',
].join('\n');
/**
 * Uses the formatting settings that apply to the generated module, or none if there are none.
 * Passing filepath lets Prettier choose the TypeScript parser from the extension. This step comes
 * after all images are written, so a failed drawing leaves the earlier module in place.
 */
const options = (await prettier.resolveConfig(registry)) ?? {};
writeFileSync(registry, await prettier.format(source, { ...options, filepath: registry }));
console.log(`wrote ${paths.length} images`);
