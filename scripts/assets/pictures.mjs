// Paints the publisher's pictures (simple coastal and studio scenes) and encodes them as JPEG.
import jpeg from 'jpeg-js';
import { glyphRows, textWidth } from './font5x7.mjs';

/**
 * Splits 0xRRGGBB into bytes, so 0xb17546 gives [177, 117, 70]. The drawing methods take colours
 * as such numbers; blend takes the split form.
 */
const hex = (value) => [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];

export const PALETTE = {
  ink: 0x3a2b23,
  copper: 0xb17546,
  sand: 0xd9a977,
  paper: 0xdfd6ce,
  sky: 0xa0b4f3,
  dusk: 0x7280b8,
  night: 0x1f2540,
  sea: 0x2f5a6e,
  foam: 0xf1f7f5,
  white: 0xffffff,
  lamp: 0xffd27a,
  rose: 0xdf3264,
};

/** A small seeded generator, so every run paints the same pictures. */
function random(seed) {
  // A state of 0 would stay 0 through the shifts below, so it is replaced by 1. A missing or NaN
  // seed also becomes 0 here and ends up as 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Makes the signed state unsigned and reduces it to steps of 1/100000, from 0 up to but not
    // including 1.
    return ((s >>> 0) % 100000) / 100000;
  };
}

/**
 * A picture in memory that shapes are painted onto in order, later ones over earlier ones. The
 * drawing methods end in blend, which ignores pixels outside the picture, so shapes may run over
 * the edges. Values stay fractional, and grain may push them out of range; toRgba rounds and
 * clamps them at the end.
 */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 3);
  }

  /**
   * Moves a pixel towards rgb by the share alpha: 100 towards 200 at 0.5 gives 150. x and y must
   * be whole numbers, as they form the array index. Without the check on x, a shape over the right
   * edge would continue on the next row.
   */
  blend(x, y, rgb, alpha) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++) this.data[i + c] += (rgb[c] - this.data[i + c]) * a;
  }

  verticalGradient(top, bottom, from = 0, to = this.height) {
    const a = hex(top);
    const b = hex(bottom);
    for (let y = Math.max(0, from); y < Math.min(this.height, to); y++) {
      // Runs from 0 at the first row to 1 at the last: for rows 0 to 4 it is 0, 0.25, 0.5, 0.75,
      // 1. Math.max avoids dividing by zero when there is one row. The share is measured from
      // `from`, even if that lies above the picture.
      const t = (y - from) / Math.max(1, to - from - 1);
      const rgb = a.map((v, c) => v + (b[c] - v) * t);
      for (let x = 0; x < this.width; x++) this.blend(x, y, rgb, 1);
    }
  }

  rect(x0, y0, w, h, color, alpha = 1) {
    const rgb = hex(color);
    // Covers whole pixels without soft edges: from 2.5 with a width of 3 it paints columns 2 to 5.
    for (let y = Math.floor(y0); y < y0 + h; y++) for (let x = Math.floor(x0); x < x0 + w; x++) this.blend(x, y, rgb, alpha);
  }

  circle(cx, cy, r, color, alpha = 1) {
    const rgb = hex(color);
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Measures to the pixel's centre, and the edge fades over one pixel: with r 10, a distance
        // of 9.5 is full, 10 is half and 10.5 is nothing.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, rgb, alpha * Math.max(0, Math.min(1, r - d + 0.5)));
      }
    }
  }

  /** Fills a polygon given as [x, y] points, with four samples a pixel for soft edges. */
  polygon(points, color, alpha = 1) {
    const rgb = hex(color);
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const coverage = new Float32Array(this.width);
    for (let y = top; y <= bottom; y++) {
      coverage.fill(0);
      // Two sample rows per pixel row, each worth half, soften slanted edges. Across the row the
      // overlap is computed exactly.
      for (const sy of [0.25, 0.75]) {
        const yy = y + sy;
        const xs = [];
        for (let i = 0; i < points.length; i++) {
          const [x1, y1] = points[i];
          const [x2, y2] = points[(i + 1) % points.length];
          // One end of an edge counts and the other does not, so a corner shared by two edges is
          // not counted twice and crossings come in pairs. Level edges never match, which also
          // keeps the division from being by zero.
          if ((y1 <= yy && y2 > yy) || (y2 <= yy && y1 > yy)) xs.push(x1 + ((yy - y1) / (y2 - y1)) * (x2 - x1));
        }
        xs.sort((a, b) => a - b);
        // After sorting, the shape lies between the first and second crossing, the third and
        // fourth, and so on.
        for (let k = 0; k + 1 < xs.length; k += 2) {
          for (let x = Math.max(0, Math.floor(xs[k])); x < Math.min(this.width, Math.ceil(xs[k + 1])); x++) {
            const left = Math.max(xs[k], x);
            const right = Math.min(xs[k + 1], x + 1);
            // A span from 2.25 to 4 covers 0.75 of pixel 2, which adds 0.375 in this sample row
            // and 0.75 if the other row agrees.
            if (right > left) coverage[x] += (right - left) / 2;
          }
        }
      }
      for (let x = 0; x < this.width; x++) if (coverage[x] > 0) this.blend(x, y, rgb, alpha * coverage[x]);
    }
  }

  /** Sea from `level` down: rows of gently moving waves. */
  waves(level, color, amplitude, seed, alpha = 1) {
    const rnd = random(seed);
    const phase = rnd() * 6;
    // The outline starts in the bottom left corner, follows the surface and ends bottom right, so
    // the polygon fills everything below the waves.
    const points = [[0, this.height]];
    // A long swell with a smaller, shorter one on top. The surface stays within 1.3 times the
    // amplitude of `level`.
    for (let x = 0; x <= this.width; x += 4) points.push([x, level + Math.sin(x / 37 + phase) * amplitude + Math.sin(x / 11 + phase * 2) * amplitude * 0.3]);
    points.push([this.width, this.height]);
    this.polygon(points, color, alpha);
  }

  /** Capital letters of the pixel font, `scale` canvas pixels a font pixel, centred on cx. */
  text(label, cx, y, scale, color, alpha = 1) {
    const rgb = hex(color);
    // Rounded because blend needs whole pixels; y has to arrive whole from the caller.
    let x = Math.round(cx - (textWidth(label) * scale) / 2);
    for (const char of label) {
      glyphRows(char).forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] !== '1') continue;
          for (let py = 0; py < scale; py++) for (let px = 0; px < scale; px++) this.blend(x + rx * scale + px, y + ry * scale + py, rgb, alpha);
        }
      });
      // Five columns of the glyph and one empty column between letters.
      x += 6 * scale;
    }
  }

  /** A label in the largest scale at which its lines of whole words fit the width and `room` rows. */
  caption(label, y, color, maxScale, room) {
    const words = label.toUpperCase().split(' ');
    // "The Keeper of Gull Rock" on a 480 by 240 picture with captionAt 0.66 has 62 rows of room.
    // Scales 6, 5 and 4 need two lines of 96, 80 and 64 rows; at 3 the 23 characters fit one line
    // of 24, which takes 21 rows, so 3 is used.
    for (let scale = maxScale; scale >= 2; scale--) {
      const perLine = Math.floor((this.width * 0.9) / (6 * scale));
      const lines = [];
      for (const word of words) {
        const last = lines[lines.length - 1];
        if (last !== undefined && (last + ' ' + word).length <= perLine) lines[lines.length - 1] = last + ' ' + word;
        else lines.push(word);
      }
      // A line takes seven rows of letters and two of space, and the last line needs no space
      // below it.
      const tall = lines.length * 9 * scale - 2 * scale;
      // At scale 2 the height no longer counts, so a long caption is drawn even if it overflows
      // the room. A single word too wide at that scale still fails, and then nothing is drawn.
      if (lines.every((l) => l.length <= perLine) && (tall <= room || scale === 2)) {
        const top = y + Math.max(0, (room - tall) / 2);
        lines.forEach((line, i) => this.text(line, this.width / 2, Math.round(top + i * 9 * scale), scale, color));
        return;
      }
    }
  }

  grain(seed, amount = 4) {
    const rnd = random(seed);
    for (let i = 0; i < this.data.length; i += 3) {
      // One value for the three channels changes the brightness and not the hue. It lies within
      // half of `amount` either way.
      const n = (rnd() - 0.5) * amount;
      for (let c = 0; c < 3; c++) this.data[i + c] += n;
    }
  }

  /** The pixels as bytes, red, green, blue and alpha. */
  toRgba() {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    // p steps over three stored values and q over four bytes, as the encoder expects an alpha byte
    // for each pixel.
    for (let p = 0, q = 0; p < this.data.length; p += 3, q += 4) {
      rgba[q] = Math.max(0, Math.min(255, Math.round(this.data[p])));
      rgba[q + 1] = Math.max(0, Math.min(255, Math.round(this.data[p + 1])));
      rgba[q + 2] = Math.max(0, Math.min(255, Math.round(this.data[p + 2])));
      rgba[q + 3] = 255;
    }
    return rgba;
  }

  toJpeg(quality = 80) {
    return jpeg.encode({ data: this.toRgba(), width: this.width, height: this.height }, quality).data;
  }
}

/**
 * x is the tower's middle and base its foot. The lamp room and roof stand on top of `height`,
 * reaching 1.3 times as high.
 */
function lighthouse(c, x, base, height, lit) {
  const w = height * 0.16;
  c.polygon([[x - w, base], [x + w, base], [x + w * 0.6, base - height], [x - w * 0.6, base - height]], PALETTE.foam);
  for (let i = 1; i < 4; i++) {
    const y = base - (height * i) / 4;
    // Follows the taper of the tower, from w at the foot to 0.6 w at the top; the middle stripe
    // has a half width of 0.8 w.
    const half = w - ((w * 0.4) * i) / 4;
    c.polygon([[x - half, y + height * 0.06], [x + half, y + height * 0.06], [x + half * 0.97, y], [x - half * 0.97, y]], PALETTE.rose);
  }
  c.rect(x - w * 0.7, base - height - height * 0.14, w * 1.4, height * 0.14, PALETTE.ink);
  c.circle(x, base - height - height * 0.07, w * 0.45, PALETTE.lamp);
  c.polygon([[x - w * 0.9, base - height - height * 0.14], [x + w * 0.9, base - height - height * 0.14], [x, base - height - height * 0.3]], PALETTE.ink);
  if (lit) {
    const y = base - height - height * 0.07;
    // The beam ends beyond the right edge, where blend cuts it off, so it seems to leave the
    // picture.
    c.polygon([[x, y - 4], [c.width * 1.1, y - height * 0.35], [c.width * 1.1, y + height * 0.2], [x, y + 4]], PALETTE.lamp, 0.28);
  }
}

function books(c, seed, count) {
  const rnd = random(seed);
  const colours = [PALETTE.copper, PALETTE.ink, PALETTE.dusk, PALETTE.sand, PALETTE.sea, PALETTE.rose];
  const shelf = c.height * 0.82;
  c.rect(0, shelf, c.width, c.height * 0.05, PALETTE.ink);
  let x = c.width * 0.08;
  // Stops at `count` or once a book would start past 92% of the width, whichever comes first. The
  // last book may overlap the edge.
  for (let i = 0; i < count && x < c.width * 0.92; i++) {
    const w = c.width * (0.05 + rnd() * 0.05);
    const h = c.height * (0.4 + rnd() * 0.3);
    c.rect(x, shelf - h, w, h, colours[i % colours.length]);
    c.rect(x + w * 0.2, shelf - h * 0.8, w * 0.6, h * 0.06, PALETTE.paper, 0.7);
    x += w + c.width * 0.008;
  }
}

function soundBars(c, seed, colour) {
  const rnd = random(seed);
  const mid = c.height * 0.55;
  const bars = 28;
  const step = c.width / bars;
  for (let i = 0; i < bars; i++) {
    // Heights follow a jittered sine and stay between 0.08 and 0.38 of the picture's height.
    const h = c.height * (0.08 + 0.3 * Math.abs(Math.sin(i / 3 + rnd())) * (0.6 + rnd() * 0.4));
    c.rect(i * step + step * 0.25, mid - h / 2, step * 0.5, h, colour, 0.85);
  }
}

function pages(c) {
  const w = c.width * 0.34;
  const h = w * 1.3;
  // Painted from back to front; each sheet lies further right and 6 pixels lower, so the ones
  // behind still show.
  [[-0.1, PALETTE.sand], [0, PALETTE.paper], [0.1, PALETTE.foam]].forEach(([offset, colour], i) => {
    const x = c.width * (0.33 + offset);
    const y = c.height * 0.12 + i * 6;
    c.rect(x + 5, y + 5, w, h, PALETTE.ink, 0.25);
    c.rect(x, y, w, h, colour);
    // Every third line is shorter, like the end of a paragraph.
    for (let l = 0; l < 9; l++) c.rect(x + w * 0.1, y + h * (0.2 + l * 0.08), w * (l % 3 === 2 ? 0.5 : 0.8), h * 0.025, PALETTE.ink, 0.35);
  });
}

function microphone(c) {
  const cx = c.width / 2;
  const r = Math.min(c.width, c.height) * 0.12;
  const top = c.height * 0.14;
  // The block joins the centres of the two circles, at top + r and top + 2.3 r, which together
  // make a rounded capsule.
  c.rect(cx - r, top + r, r * 2, r * 1.3, PALETTE.ink);
  c.circle(cx, top + r, r, PALETTE.ink);
  c.circle(cx, top + r * 2.3, r, PALETTE.ink);
  for (let i = 0; i < 5; i++) c.rect(cx - r * 0.7, top + r * (0.7 + i * 0.35), r * 1.4, r * 0.08, PALETTE.sand, 0.8);
  c.rect(cx - r * 0.12, top + r * 3.2, r * 0.24, c.height * 0.2, PALETTE.ink);
  c.rect(cx - r * 1.2, top + r * 3.2 + c.height * 0.2, r * 2.4, r * 0.25, PALETTE.ink);
}

function playButton(c) {
  const cx = c.width / 2;
  const cy = c.height / 2;
  const r = Math.min(c.width, c.height) * 0.22;
  c.circle(cx, cy, r, PALETTE.rose, 0.92);
  c.polygon([[cx - r * 0.35, cy - r * 0.5], [cx + r * 0.55, cy], [cx - r * 0.35, cy + r * 0.5]], PALETTE.white);
}

function road(c) {
  const horizon = c.height * 0.45;
  c.polygon([[c.width * 0.48, horizon], [c.width * 0.52, horizon], [c.width * 0.85, c.height], [c.width * 0.15, c.height]], PALETTE.paper);
  for (let i = 0; i < 6; i++) {
    const t = i / 6;
    // Squaring t crowds the marks near the horizon and spreads them towards the viewer: halfway
    // through the loop a mark sits a quarter of the way down.
    const y = horizon + (c.height - horizon) * t * t;
    c.rect(c.width * 0.497, y, c.width * 0.006 * (1 + t * 4), (c.height - horizon) * 0.04 * (1 + t * 3), PALETTE.copper);
  }
}

function ferry(c, seed) {
  const base = c.height * 0.66;
  c.polygon([[c.width * 0.18, base], [c.width * 0.82, base], [c.width * 0.74, base + c.height * 0.1], [c.width * 0.26, base + c.height * 0.1]], PALETTE.ink);
  c.rect(c.width * 0.32, base - c.height * 0.1, c.width * 0.36, c.height * 0.1, PALETTE.foam);
  for (let i = 0; i < 5; i++) c.rect(c.width * (0.35 + i * 0.065), base - c.height * 0.075, c.width * 0.035, c.height * 0.04, PALETTE.dusk);
  c.rect(c.width * 0.56, base - c.height * 0.2, c.width * 0.06, c.height * 0.1, PALETTE.rose);
  const rnd = random(seed);
  // Painted last, so the white flecks fall in front of the ferry.
  for (let i = 0; i < 70; i++) c.circle(rnd() * c.width, rnd() * c.height * 0.7, 1 + rnd() * 2.5, PALETTE.white, 0.8);
}

function islands(c, seed) {
  const rnd = random(seed);
  const spots = [];
  for (let i = 0; i < 7; i++) {
    const x = c.width * (0.12 + (i / 6) * 0.76);
    const y = c.height * (0.3 + rnd() * 0.4);
    spots.push([x, y]);
    c.circle(x, y, c.width * (0.04 + rnd() * 0.05), PALETTE.sand);
    c.circle(x - 3, y - 3, c.width * 0.025, 0x6f8f5a);
  }
  // A second pass once the islands are all painted, so the dotted route lies on top of them. The
  // range of t keeps the dots away from the centres.
  for (let i = 0; i + 1 < spots.length; i++) {
    for (let t = 0.2; t < 0.8; t += 0.12) {
      const [x1, y1] = spots[i];
      const [x2, y2] = spots[i + 1];
      c.circle(x1 + (x2 - x1) * t, y1 + (y2 - y1) * t, 2.2, PALETTE.rose);
    }
  }
}

function stars(c) {
  const y = c.height * 0.34;
  for (let i = 0; i < 5; i++) {
    const cx = c.width * (0.3 + i * 0.1);
    const r = c.height * 0.12;
    const pts = [];
    for (let k = 0; k < 10; k++) {
      // Starts straight up, as y grows downwards, and turns 36 degrees a point; alternating the
      // radius makes the five tips.
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const rr = k % 2 === 0 ? r : r * 0.45;
      pts.push([cx + Math.cos(a) * rr, y + Math.sin(a) * rr]);
    }
    c.polygon(pts, PALETTE.lamp);
  }
}

/** The scenes a picture can show; each takes the canvas and a seed. */
export const SCENES = {
  harbour(c, seed) {
    // The sky reaches 0.62 of the height because the wave line, at 0.6, can dip to 0.6195. A sky
    // that ended higher could leave black gaps above the sea.
    c.verticalGradient(PALETTE.dusk, PALETTE.sand, 0, c.height * 0.62);
    c.circle(c.width * 0.78, c.height * 0.2, c.height * 0.08, PALETTE.lamp, 0.9);
    c.waves(c.height * 0.6, PALETTE.sea, c.height * 0.015, seed);
    // seed + 1 gives the nearer waves another phase, so the two rows do not run in step.
    c.waves(c.height * 0.72, 0x264a5a, c.height * 0.02, seed + 1);
    c.polygon([[c.width * 0.05, c.height * 0.64], [c.width * 0.16, c.height * 0.52], [c.width * 0.34, c.height * 0.5], [c.width * 0.45, c.height * 0.64]], PALETTE.ink);
    lighthouse(c, c.width * 0.25, c.height * 0.52, c.height * 0.36, true);
  },
  night(c, seed) {
    c.verticalGradient(PALETTE.night, PALETTE.dusk, 0, c.height * 0.65);
    const rnd = random(seed);
    for (let i = 0; i < 40; i++) c.circle(rnd() * c.width, rnd() * c.height * 0.5, 0.8 + rnd() * 1.2, PALETTE.white, 0.7);
    c.waves(c.height * 0.64, PALETTE.sea, c.height * 0.015, seed);
    c.polygon([[c.width * 0.5, c.height * 0.66], [c.width * 0.6, c.height * 0.55], [c.width * 0.8, c.height * 0.53], [c.width * 0.95, c.height * 0.66]], PALETTE.ink);
    lighthouse(c, c.width * 0.7, c.height * 0.55, c.height * 0.34, true);
  },
  shelf(c, seed) {
    c.verticalGradient(PALETTE.paper, PALETTE.sand);
    books(c, seed, 14);
  },
  sound(c, seed) {
    c.verticalGradient(PALETTE.ink, 0x5a4334);
    soundBars(c, seed, PALETTE.sand);
  },
  documents(c) {
    c.verticalGradient(PALETTE.dusk, PALETTE.sky);
    pages(c);
  },
  studio(c) {
    c.verticalGradient(PALETTE.sand, PALETTE.copper);
    microphone(c);
  },
  screen(c, seed) {
    c.verticalGradient(PALETTE.ink, PALETTE.sea);
    soundBars(c, seed, PALETTE.dusk);
    playButton(c);
  },
  road(c) {
    c.verticalGradient(PALETTE.sky, PALETTE.foam, 0, c.height * 0.45);
    c.verticalGradient(PALETTE.sand, PALETTE.copper, c.height * 0.45, c.height);
    // Calls the function above, not this method: a method's name is not a variable inside its own
    // body. The ferry, islands and stars scenes work the same way.
    road(c);
  },
  ferry(c, seed) {
    c.verticalGradient(0x8a96c4, PALETTE.foam, 0, c.height * 0.7);
    c.waves(c.height * 0.7, PALETTE.sea, c.height * 0.015, seed);
    ferry(c, seed);
  },
  islands(c, seed) {
    c.verticalGradient(0x5d8aa0, PALETTE.sea);
    islands(c, seed);
  },
  stars(c) {
    c.verticalGradient(PALETTE.copper, PALETTE.ink);
    stars(c);
  },
};

/** A picture painted and encoded as JPEG. */
export function paint({ quality = 80, ...picture }) {
  return paintCanvas(picture).toJpeg(quality);
}

/**
 * A picture: a scene, a soft shade where a caption sits, and the caption in capitals.
 * `captionAt` is the caption's top as a share of the height.
 */
export function paintCanvas({ width, height, scene, seed, caption, captionAt = 0.62, captionColor = PALETTE.white }) {
  const c = new Canvas(width, height);
  // The scene comes first because its gradient covers what is below it. A name that is not in
  // SCENES throws here.
  SCENES[scene](c, seed);
  if (caption) {
    const top = Math.round(height * captionAt);
    c.rect(0, top, width, height - top, PALETTE.ink, 0.35);
    const pad = Math.round(height * 0.04);
    // Scale starts at a pixel of type for every 80 of width, but at least 3, and the room is the
    // shaded band less a pad above and below.
    c.caption(caption, top + pad, captionColor, Math.max(3, Math.round(width / 80)), height - top - 2 * pad);
  }
  // Comes last so that the caption gets the same grain as the scene. Without a seed the sum is
  // NaN, which random turns into 1, so the result still repeats.
  c.grain(seed + 7, 3);
  return c;
}
