#!/usr/bin/env node
// Draws the menu pictures as SVG and writes them as JPEG under ./products.
// Usage: node server/storage/make-pictures.mjs [name ...]
// Needs ImageMagick's convert; rsvg-convert (librsvg2-bin) renders the SVG when present.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Dishes are placed with absolute coordinates for this size. Changing it resizes the backgrounds
 * but leaves plates and food where they are.
 */
const W = 480;
const H = 384;
/**
 * Resolved from the script's own location, so the output folder does not depend on the directory
 * it is started in.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'products');

// ---------------------------------------------------------------- drawing kit

const f = (n) => Math.round(n * 10) / 10;

/**
 * Returns a random function seeded by the text. The same name gives the same sequence, so
 * redrawing a picture repeats its shapes exactly.
 */
function rng(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Zero would stay zero through the shifts and xors below and the sequence would stand still, so
  // it is replaced by 1.
  h = h >>> 0 || 1;
  return () => {
    h ^= h << 13;
    // Bit operators return signed numbers. Going back to unsigned keeps the right shift and the
    // final division correct, so results stay from 0 up to but not including 1.
    h >>>= 0;
    h ^= h >>> 17;
    h ^= h << 5;
    h >>>= 0;
    return h / 4294967296;
  };
}

/**
 * Skips missing values and rounds numbers to one decimal, so a numeric opacity of 0.22 is written
 * as 0.2. Strings pass through unchanged, which is why paths are rounded with `f` where they are
 * built.
 */
function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? f(v) : v}"`)
    .join(' ');
}

/**
 * Without `inner` the tag closes itself. An empty string still gives an opening and a closing tag.
 */
const el = (tag, a, inner) => (inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`);
const g = (a, ...inner) => el('g', a, inner.join(''));

/**
 * Collects one picture: shared definitions, painted parts and a private random stream. The order
 * of calls matters twice. Later parts cover earlier ones, and each random draw moves the stream
 * on, so a new draw in the middle of a dish changes the random details that follow it.
 */
class Pic {
  constructor(name) {
    this.rand = rng(name);
    // Both filters are there from the start, and shapes refer to them by these fixed ids. The
    // enlarged region gives the blur room beyond the shape's box, where it would otherwise be cut
    // off.
    this.defs = [
      '<filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="9"/></filter>',
      '<filter id="blur2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="2"/></filter>',
    ];
    this.parts = [];
    // Gradients and clip paths share this counter, so their ids stay unique within the picture.
    this.n = 0;
  }
  /**
   * Draws from `a` up to but not including `b`: for `r(-4, 4)` a random 0.25 gives -2.
   */
  r(a = 0, b = 1) {
    return a + (b - a) * this.rand();
  }
  /**
   * The random value stays below 1, so the index stays inside the list. Repeating an entry raises
   * its chance, as the chopped salad does with its vegetables.
   */
  pick(list) {
    return list[Math.floor(this.rand() * list.length)];
  }
  /**
   * An entry is offset, colour and an optional opacity, which is 1 when left out. The values skip
   * `attrs`, so they keep their full precision.
   */
  stops(list) {
    return list.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('');
  }
  /**
   * Registers a gradient and returns the reference to use as a fill. Coordinates are fractions of
   * the painted shape's box: the defaults run top to bottom, and 0, 0, 1, 0 runs left to right.
   */
  lin(list, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = `g${++this.n}`;
    this.defs.push(el('linearGradient', { id, x1, y1, x2, y2 }, this.stops(list)));
    return `url(#${id})`;
  }
  /**
   * The default centre lies left of and above the middle, which puts the light side of round
   * things at the upper left.
   */
  rad(list, cx = 0.4, cy = 0.35, r = 0.75) {
    const id = `g${++this.n}`;
    this.defs.push(el('radialGradient', { id, cx, cy, r }, this.stops(list)));
    return `url(#${id})`;
  }
  /**
   * Takes finished SVG text, not a path string. The outline is read in the coordinates of the
   * element that uses it, so inside a rotated group the clip turns with the group.
   */
  clip(shape) {
    const id = `c${++this.n}`;
    this.defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }
  /**
   * Takes finished SVG text in painting order, back to front.
   */
  add(...s) {
    this.parts.push(...s);
  }
  /**
   * Call it after the dish is drawn, since drawing keeps adding definitions as well as parts.
   */
  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}

/**
 * Paints at once, so call it before adding the object that casts it. Helpers that build their
 * shape as a string first call this just before they add that string.
 */
function shadow(p, cx, cy, rx, ry, op = 0.4) {
  p.add(el('ellipse', { cx, cy, rx, ry, fill: '#000', opacity: op, filter: 'url(#soft)' }));
}

/**
 * Transparent out to 55 percent of the gradient radius, about 198 units left and right of the
 * centre, then darkening towards the corners. It covers the whole canvas, so dishes call it last.
 */
function vignette(p, strength = 0.5) {
  const fill = p.rad([[0.55, '#000', 0], [1, '#000', strength]], 0.5, 0.5, 0.75);
  p.add(el('rect', { width: W, height: H, fill }));
}

/**
 * Returns path data for an uneven closed outline around an ellipse. It adds nothing to the
 * picture, so the caller picks fill and stroke.
 */
function blobPath(p, cx, cy, rx, ry, wobble = 0.12, points = 10) {
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    // The radius varies by the wobble both ways: 0.12 gives factors between 0.88 and 1.12.
    const k = 1 + p.r(-wobble, wobble);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  let d = '';
  // The points serve as control points and the curves meet at the midpoints between them, which
  // keeps the outline free of corners. It starts halfway between the last point and the first, and
  // the modulo pairs the last point with the first so that the shape closes there.
  for (let i = 0; i < points; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % points];
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    d += i === 0 ? `M${f((pts[points - 1][0] + x0) / 2)},${f((pts[points - 1][1] + y0) / 2)}` : '';
    d += ` Q${f(x0)},${f(y0)} ${f(mx)},${f(my)}`;
  }
  return d + 'Z';
}

/**
 * Scatters dots over an ellipse. They go in as one part, above whatever was painted before.
 */
function specks(p, cx, cy, rx, ry, count, colors, size = [1, 2.5], op = 1) {
  let s = '';
  for (let i = 0; i < count; i++) {
    const a = p.r(0, Math.PI * 2);
    // The square root spreads the dots evenly over the area: a random 0.25 lands at half the
    // radius, which encloses a quarter of the ellipse. Without it they would crowd in the middle.
    const d = Math.sqrt(p.r());
    s += el('circle', {
      cx: cx + Math.cos(a) * rx * d,
      cy: cy + Math.sin(a) * ry * d,
      r: p.r(size[0], size[1]),
      fill: p.pick(colors),
      opacity: op,
    });
  }
  p.add(s);
}

// ---------------------------------------------------------------- backgrounds

function woodTable(p, base = ['#5b3a25', '#3b2416'], planks = 4) {
  p.add(el('rect', { width: W, height: H, fill: p.lin([[0, base[0]], [1, base[1]]]) }));
  let s = '';
  // Grain lines run from x -10 to 490, past both edges, so no line end shows.
  for (let i = 0; i < 26; i++) {
    const y = p.r(0, H);
    const amp = p.r(2, 7);
    s += el('path', {
      d: `M-10,${f(y)} C120,${f(y - amp)} 240,${f(y + amp)} 490,${f(y + p.r(-4, 4))}`,
      stroke: p.pick(['#2a180e', '#7a5236', '#1f120a']),
      'stroke-width': p.r(0.6, 2),
      fill: 'none',
      opacity: p.r(0.15, 0.35),
    });
  }
  // Starts at 1 because seams lie between planks: four planks give three seams, near 96, 192 and
  // 288, moved by up to 8. The thin light line under the dark one reads as the edge of the next
  // plank.
  for (let i = 1; i < planks; i++) {
    const y = (H / planks) * i + p.r(-8, 8);
    s += el('rect', { x: 0, y, width: W, height: 2.5, fill: '#1a0e07', opacity: 0.55 });
    s += el('rect', { x: 0, y: y + 2.5, width: W, height: 1, fill: '#8a5e3e', opacity: 0.3 });
  }
  p.add(s);
}

/**
 * The speck ellipse has a half width of 336 against 240 for the canvas, so the texture runs over
 * the edges instead of ending in a visible oval.
 */
function slate(p) {
  p.add(el('rect', { width: W, height: H, fill: p.lin([[0, '#3b3431'], [1, '#221d1b']], 0, 0, 1, 1) }));
  specks(p, W / 2, H / 2, W * 0.7, H * 0.7, 160, ['#4a423e', '#191514', '#564c46'], [0.8, 2.2], 0.5);
}

/**
 * Veins may start left of or above the canvas, and their offsets are relative, so they run down to
 * the right from wherever they begin.
 */
function marble(p) {
  p.add(el('rect', { width: W, height: H, fill: p.lin([[0, '#f4ede4'], [1, '#e3d8ca']], 0, 0, 1, 1) }));
  let s = '';
  for (let i = 0; i < 7; i++) {
    const x = p.r(-60, W);
    const y = p.r(-40, H);
    s += el('path', {
      d: `M${f(x)},${f(y)} c${f(p.r(40, 90))},${f(p.r(10, 50))} ${f(p.r(60, 140))},${f(p.r(-30, 60))} ${f(p.r(160, 260))},${f(p.r(40, 120))}`,
      stroke: '#a89c8e',
      'stroke-width': p.r(0.8, 2.2),
      fill: 'none',
      opacity: p.r(0.25, 0.5),
      filter: 'url(#blur2)',
    });
  }
  p.add(s);
}

/**
 * Lays a faint thread every 6 units, 80 upright and 64 across. Nothing here is random, so the
 * weave leaves the picture's random stream untouched.
 */
function linen(p, colors = ['#e9d5b7', '#d3b58e']) {
  p.add(el('rect', { width: W, height: H, fill: p.lin([[0, colors[0]], [1, colors[1]]], 0, 0, 1, 1) }));
  let s = '';
  for (let x = 0; x < W; x += 6) s += el('rect', { x, y: 0, width: 1, height: H, fill: '#fff', opacity: 0.08 });
  for (let y = 0; y < H; y += 6) s += el('rect', { x: 0, y, width: W, height: 1, fill: '#7a5a36', opacity: 0.06 });
  p.add(s);
}

/**
 * Wall, a warm glow, then a table top from y 270 down. Glasses and saucers are placed to stand
 * below that line, so moving it means moving them too. The light strip covers the joint.
 */
function cafeWall(p, wall = ['#9c4a2a', '#5e2a17']) {
  p.add(el('rect', { width: W, height: H, fill: p.lin([[0, wall[0]], [1, wall[1]]], 0, 0, 1, 0.6) }));
  p.add(el('ellipse', { cx: 150, cy: 90, rx: 220, ry: 140, fill: '#ffcf8a', opacity: 0.22, filter: 'url(#soft)' }));
  p.add(el('rect', { x: 0, y: 270, width: W, height: H - 270, fill: p.lin([[0, '#6b4128'], [1, '#3a2314']]) }));
  p.add(el('rect', { x: 0, y: 268, width: W, height: 4, fill: '#a06a44', opacity: 0.7 }));
}

// ---------------------------------------------------------------- tableware

function plate(p, cx, cy, rx, ry, o = {}) {
  // The shadow falls right and down, matching the highlights that the gradients put at the upper
  // left.
  shadow(p, cx + 8, cy + 14, rx, ry, o.shadow ?? 0.45);
  p.add(
    el('ellipse', {
      cx,
      cy,
      rx,
      ry,
      fill: p.rad([[0, o.rim?.[0] ?? '#ffffff'], [1, o.rim?.[1] ?? '#ddd5ca']], 0.4, 0.3, 0.8),
    }),
  );
  // The band sits at 0.9 of the radii, between the rim and the well that begins at about 0.76, so
  // it stays visible around the food.
  if (o.band) {
    p.add(el('ellipse', { cx, cy, rx: rx * 0.9, ry: ry * 0.9, fill: 'none', stroke: o.band, 'stroke-width': 3, opacity: 0.8 }));
  }
  p.add(
    el('ellipse', {
      cx,
      cy: cy + ry * 0.02,
      rx: rx * 0.76,
      ry: ry * 0.74,
      fill: p.rad([[0, o.well?.[0] ?? '#e7e0d6'], [1, o.well?.[1] ?? '#fbf8f4']], 0.45, 0.35, 0.7),
    }),
  );
}

/**
 * `cx` and `cy` are the centre, and the board turns around it. The shadow is not turned, so the
 * angle should stay small.
 */
function board(p, cx, cy, w, h, angle = 0) {
  shadow(p, cx + 10, cy + 16, w / 2, h / 2, 0.55);
  // Grain lines are collected here rather than added, because they have to lie inside the turned
  // group and above the wood.
  const grain = [];
  for (let i = 0; i < 14; i++) {
    const y = cy - h / 2 + p.r(6, h - 6);
    grain.push(
      el('path', {
        d: `M${f(cx - w / 2)},${f(y)} q${f(w / 3)},${f(p.r(-4, 4))} ${f(w)},${f(p.r(-3, 3))}`,
        stroke: '#8a5a30',
        'stroke-width': p.r(0.6, 1.6),
        fill: 'none',
        opacity: 0.35,
      }),
    );
  }
  // The same outline as the wood below, used as the clip, so that the grain ends at the rounded
  // corners.
  const shape = el('rect', { x: cx - w / 2, y: cy - h / 2, width: w, height: h, rx: 22 });
  // The darker copy 6 units lower shows under the board as its thickness.
  p.add(
    g(
      { transform: `rotate(${angle} ${cx} ${cy})` },
      el('rect', { x: cx - w / 2, y: cy - h / 2 + 6, width: w, height: h, rx: 22, fill: '#7a4d27' }),
      el('rect', { x: cx - w / 2, y: cy - h / 2, width: w, height: h, rx: 22, fill: p.lin([[0, '#d9a56c'], [1, '#b57e46']], 0, 0, 1, 1) }),
      g({ 'clip-path': p.clip(shape) }, ...grain),
    ),
  );
}

/**
 * The outer gradient goes from light to dark and the inner one from dark to light. The reversal
 * makes the rim look raised.
 */
function copperTray(p, cx, cy, rx, ry) {
  shadow(p, cx + 8, cy + 14, rx, ry, 0.45);
  p.add(el('ellipse', { cx, cy, rx, ry, fill: p.rad([[0, '#f0a86a'], [0.6, '#b8652f'], [1, '#7d3e19']], 0.35, 0.3, 0.85) }));
  p.add(el('ellipse', { cx, cy: cy + 2, rx: rx * 0.82, ry: ry * 0.8, fill: p.rad([[0, '#8a4520'], [1, '#d9874c']], 0.5, 0.4, 0.7) }));
}

/**
 * A bowl seen from above. The inner ellipse takes 0.8 by 0.78 of the radii, which is the space
 * that food painted afterwards should stay in.
 */
function bowlTop(p, cx, cy, rx, ry, o = {}) {
  shadow(p, cx + 6, cy + 12, rx, ry, 0.45);
  p.add(el('ellipse', { cx, cy, rx, ry, fill: p.rad([[0, o.outer?.[0] ?? '#fbf6ee'], [1, o.outer?.[1] ?? '#d8cfc2']], 0.4, 0.3, 0.8) }));
  // Eighteen dots, one every 20 degrees, at 0.91 of the radii and so on the rim outside the inner
  // ellipse. Bowls without a pattern colour skip them.
  if (o.pattern) {
    let s = '';
    for (let i = 0; i < 18; i++) {
      const a = (i / 18) * Math.PI * 2;
      s += el('circle', { cx: cx + Math.cos(a) * rx * 0.91, cy: cy + Math.sin(a) * ry * 0.91, r: 3.2, fill: o.pattern, opacity: 0.85 });
    }
    p.add(s);
  }
  p.add(el('ellipse', { cx, cy: cy + 1, rx: rx * 0.8, ry: ry * 0.78, fill: o.inner ?? '#e9e2d8' }));
}

// ---------------------------------------------------------------- garnish

function tomato(p, x, y, r) {
  p.add(el('circle', { cx: x, cy: y, r, fill: p.rad([[0, '#ff7a5c'], [0.7, '#d33a22'], [1, '#8f1e10']], 0.38, 0.32, 0.75) }));
  specks(p, x, y, r * 0.8, r * 0.8, 5, ['#3b120a', '#5a1a0d'], [r * 0.08, r * 0.2], 0.5);
  // The green top has a fixed size and only its position follows the radius, so it looks
  // relatively larger on a small tomato.
  p.add(el('path', { d: `M${x - 5},${y - r + 4} l5,3 l5,-3 l-2,6 l-6,0z`, fill: '#4f7a2a' }));
  p.add(el('ellipse', { cx: x - r * 0.35, cy: y - r * 0.4, rx: r * 0.22, ry: r * 0.12, fill: '#fff', opacity: 0.45 }));
}

/**
 * Drawn from the origin along the x axis, then moved and turned, so `x` and `y` mark the stalk
 * end. A negative angle lifts the tip: 120 long at -12 points right and slightly up.
 */
function pepper(p, x, y, len, angle, color = ['#8cc43f', '#3f7a1c']) {
  const d = `M0,0 C${f(len * 0.3)},-10 ${f(len * 0.7)},-8 ${f(len)},2 C${f(len * 0.7)},8 ${f(len * 0.3)},10 0,6 Z`;
  let marks = '';
  for (let i = 0; i < 3; i++) {
    // The three grill marks sit at 25, 47 and 69 percent of the length, clear of stalk and tip.
    const mx = len * (0.25 + i * 0.22);
    marks += el('path', { d: `M${f(mx)},-6 l6,10`, stroke: '#1d2a0e', 'stroke-width': 2.2, opacity: 0.45, 'stroke-linecap': 'round' });
  }
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${angle})` },
      el('path', { d, fill: p.lin([[0, color[0]], [1, color[1]]]) }),
      marks,
      el('path', { d: `M0,3 q-8,-2 -12,-8`, stroke: '#5b7a2a', 'stroke-width': 3, fill: 'none', 'stroke-linecap': 'round' }),
      el('path', { d: `M${f(len * 0.15)},-3 C${f(len * 0.4)},-7 ${f(len * 0.6)},-6 ${f(len * 0.85)},-1`, stroke: '#fff', 'stroke-width': 1.5, fill: 'none', opacity: 0.35 }),
    ),
  );
}

/**
 * Scatters leaves over a box that is 0.6 as high as it is wide, to look flat on the plate.
 */
function parsley(p, x, y, spread = 14, n = 9) {
  let s = '';
  for (let i = 0; i < n; i++) {
    s += el('circle', {
      cx: x + p.r(-spread, spread),
      cy: y + p.r(-spread * 0.6, spread * 0.6),
      r: p.r(3, 5.5),
      fill: p.pick(['#3f8a2a', '#5aa83a', '#2f6e1f', '#6cbf45']),
    });
  }
  p.add(s);
}

/**
 * The flag does two things: it picks red and purple onion colours, and it adds the dark red dust.
 * Parsley comes last, so it lies on the onions.
 */
function onionSalad(p, x, y, spread = 26, sumac = true) {
  let s = '';
  for (let i = 0; i < 22; i++) {
    const cx = x + p.r(-spread, spread);
    const cy = y + p.r(-spread * 0.55, spread * 0.55);
    const r = p.r(6, 11);
    const a = p.r(0, 360);
    // Half an ellipse from the left end to the right, turned around its own centre, so the rings
    // point in different directions without leaving their place.
    s += el('path', {
      d: `M${f(cx - r)},${f(cy)} a${f(r)},${f(r * 0.7)} 0 0 1 ${f(2 * r)},0`,
      stroke: sumac ? p.pick(['#b84a7c', '#9c2f5a', '#e3b3c8']) : p.pick(['#f5ecef', '#e6c8d4']),
      'stroke-width': 3,
      fill: 'none',
      transform: `rotate(${f(a)} ${f(cx)} ${f(cy)})`,
    });
  }
  p.add(s);
  if (sumac) specks(p, x, y, spread, spread * 0.5, 22, ['#7a1f2b', '#9a2c35'], [0.8, 1.6]);
  parsley(p, x + p.r(-8, 8), y + p.r(-4, 4), spread * 0.6, 6);
}

/**
 * At angle 0 the cut edge is on top and the peel bulges downwards. `x` and `y` mark the middle of
 * the cut edge, which is also where the wedge turns.
 */
function lemonWedge(p, x, y, r, angle = 0) {
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${angle})` },
      el('path', { d: `M${-r},0 A${r},${r * 0.75} 0 0 0 ${r},0 Z`, fill: '#f2c12e' }),
      el('path', { d: `M${-r * 0.85},1 A${r * 0.85},${r * 0.62} 0 0 0 ${r * 0.85},1 Z`, fill: '#fbe98a' }),
      el('path', {
        d: `M0,2 L${f(-r * 0.5)},${f(r * 0.5)} M0,2 L0,${f(r * 0.6)} M0,2 L${f(r * 0.5)},${f(r * 0.5)}`,
        stroke: '#fff6cf',
        'stroke-width': 1.6,
      }),
    ),
  );
}

/**
 * Added in one call but still painted in the order given: peel, flesh, then the eight lines, which
 * end at 0.8 of the radius, just inside the flesh at 0.86.
 */
function lemonSlice(p, x, y, r) {
  let seg = '';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    seg += el('line', { x1: x, y1: y, x2: x + Math.cos(a) * r * 0.8, y2: y + Math.sin(a) * r * 0.8, stroke: '#fffbe3', 'stroke-width': 1.4 });
  }
  p.add(el('circle', { cx: x, cy: y, r, fill: '#efc22f' }), el('circle', { cx: x, cy: y, r: r * 0.86, fill: '#fae77f' }), seg);
}

/**
 * `x` and `y` mark the base of the leaf, and the tip lies 1.2 times `s` away along the angle. Two
 * calls from nearly the same point make a sprig.
 */
function mintLeaf(p, x, y, s, angle) {
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${angle})` },
      el('path', { d: `M0,0 C${s * 0.4},${-s * 0.5} ${s},${-s * 0.3} ${s * 1.2},0 C${s},${s * 0.3} ${s * 0.4},${s * 0.5} 0,0Z`, fill: '#3f9a3a' }),
      el('path', { d: `M0,0 L${s * 1.1},0`, stroke: '#a7d98a', 'stroke-width': 1 }),
    ),
  );
}

/**
 * Flat bread as an underlay, so dishes draw it before the meat that rests on it.
 */
function lavash(p, cx, cy, rx, ry) {
  p.add(el('path', { d: blobPath(p, cx, cy, rx, ry, 0.1, 12), fill: p.rad([[0, '#f3ddb0'], [1, '#d9b57a']], 0.4, 0.4, 0.8) }));
  specks(p, cx, cy, rx * 0.9, ry * 0.9, 26, ['#b98349', '#a06a35', '#c99a5f'], [2, 5], 0.55);
}

// ---------------------------------------------------------------- meat

function kebabLog(p, x, y, len, th, angle, o = {}) {
  const col = o.colors ?? ['#b5552e', '#8a3a1c', '#5a2210'];
  // About one bump per 20 units, but at least 6: a length of 230 gives 11 bumps of roughly 21
  // units, a length of 100 is raised from 5 to 6.
  const n = Math.max(6, Math.floor(len / 20));
  const step = len / n;
  // Hand-pressed minced meat: bumps along both edges.
  let d = `M${f(-len / 2)},0`;
  // Upper edge, left to right. The shape is built around the origin and only moved and turned at
  // the very end.
  for (let i = 0; i < n; i++) {
    const x0 = -len / 2 + step * i;
    const bump = th / 2 + p.r(1, 4);
    d += ` Q${f(x0 + step / 2)},${f(-bump - 3)} ${f(x0 + step)},${f(-th / 2 + p.r(0, 2))}`;
  }
  d += ` Q${f(len / 2 + th * 0.35)},0 ${f(len / 2)},${f(th / 2)}`;
  // Lower edge, running backwards so that the outline stays one continuous line. The curve before
  // it rounds the right end and the one after it the left end.
  for (let i = n - 1; i >= 0; i--) {
    const x0 = -len / 2 + step * i;
    const bump = th / 2 + p.r(1, 4);
    d += ` Q${f(x0 + step / 2)},${f(bump + 3)} ${f(x0)},${f(th / 2 - p.r(0, 2))}`;
  }
  d += ` Q${f(-len / 2 - th * 0.35)},0 ${f(-len / 2)},0Z`;
  // The metal skewer goes in first: the meat covers its middle, and 16 units stick out at both
  // ends.
  let s = el('rect', { x: -len / 2 - 16, y: -2, width: len + 32, height: 4, rx: 2, fill: '#b9bcc0' });
  s += el('path', { d, fill: p.lin([[0, col[0]], [0.5, col[1]], [1, col[2]]]) });
  // Dents fall between neighbouring bumps, shifted by up to 2 units, so the shading follows the
  // pressed shape.
  for (let i = 1; i < n; i++) {
    const mx = -len / 2 + step * i + p.r(-2, 2);
    s += el('path', { d: `M${f(mx)},${f(-th / 2)} q-3,${f(th / 2)} 0,${f(th)}`, stroke: '#2a0f05', 'stroke-width': 3, fill: 'none', opacity: 0.35 });
  }
  for (let i = 0; i < 4; i++) {
    const mx = -len / 2 + len * (0.18 + i * 0.2) + p.r(-6, 6);
    s += el('ellipse', { cx: mx, cy: p.r(-th * 0.2, th * 0.2), rx: p.r(6, 12), ry: p.r(3, 6), fill: '#1c0903', opacity: 0.35 });
  }
  // Red flakes are optional. Turning them on also uses up random values, so the parts drawn after
  // this log change as well.
  if (o.flakes) {
    for (let i = 0; i < 28; i++) {
      s += el('circle', { cx: p.r(-len / 2 + 6, len / 2 - 6), cy: p.r(-th / 2 + 3, th / 2 - 3), r: p.r(0.8, 1.8), fill: p.pick(['#e0392a', '#ff6a3d', '#7a1208']) });
    }
  }
  s += el('path', { d: `M${f(-len / 2 + 10)},${f(-th * 0.28)} L${f(len / 2 - 10)},${f(-th * 0.28)}`, stroke: '#fff', 'stroke-width': th * 0.14, opacity: 0.16, 'stroke-linecap': 'round' });
  // Painted only now, though the meat is already built, because that is still a string and goes on
  // top in the next step.
  shadow(p, x + 4, y + 8, len / 2, th * 0.6, 0.35);
  p.add(g({ transform: `translate(${x} ${y}) rotate(${angle})` }, s));
}

/**
 * Returns SVG text instead of painting, so callers can place it in a turned or clipped group. Its
 * gradient is still registered on the picture. `col` holds the light, middle and dark tones.
 */
function cube(p, x, y, sz, col) {
  let s = el('rect', { x: x - sz / 2, y: y - sz / 2, width: sz, height: sz, rx: sz * 0.28, fill: p.rad([[0, col[0]], [0.7, col[1]], [1, col[2]]], 0.35, 0.3, 0.8) });
  s += el('path', { d: `M${f(x - sz * 0.35)},${f(y - sz * 0.1)} l${f(sz * 0.5)},${f(-sz * 0.2)} M${f(x - sz * 0.25)},${f(y + sz * 0.2)} l${f(sz * 0.5)},${f(-sz * 0.2)}`, stroke: '#1c0903', 'stroke-width': 2.4, opacity: 0.5, 'stroke-linecap': 'round' });
  return s;
}

/**
 * Spreads the pieces evenly over `len`, with rod and handle reaching further. `pieces` needs at
 * least one entry, because its length divides the spacing.
 */
function skewer(p, x, y, len, angle, pieces) {
  let s = el('rect', { x: -len / 2 - 30, y: -2.5, width: len + 50, height: 5, rx: 2, fill: p.lin([[0, '#e6e8ea'], [1, '#8d9196']]) });
  s += el('rect', { x: len / 2 + 8, y: -7, width: 26, height: 14, rx: 4, fill: '#6b3d1f' });
  const n = pieces.length;
  const step = len / n;
  pieces.forEach((piece, i) => {
    // The centre of the piece's own cell: with 6 pieces on 230 units a cell is about 38 wide and
    // the first centre lies near -96.
    const cx = -len / 2 + step * (i + 0.5);
    // A cube without a size takes 92 percent of its cell, which leaves a narrow gap. A kind not
    // named in this chain draws nothing, so only the rod shows there.
    if (piece.kind === 'cube') s += cube(p, cx, 0, piece.size ?? step * 0.92, piece.col);
    else if (piece.kind === 'tomato') s += el('ellipse', { cx, cy: 0, rx: step * 0.32, ry: step * 0.5, fill: '#d8432b' });
    else if (piece.kind === 'pepper') s += el('rect', { x: cx - step * 0.2, y: -step * 0.42, width: step * 0.4, height: step * 0.84, rx: 4, fill: '#5f9e35' });
    else if (piece.kind === 'onion') s += el('ellipse', { cx, cy: 0, rx: step * 0.22, ry: step * 0.45, fill: '#efe3d2', stroke: '#c9a98a', 'stroke-width': 1.5 });
  });
  shadow(p, x + 4, y + 10, len / 2 + 10, step * 0.45, 0.35);
  p.add(g({ transform: `translate(${x} ${y}) rotate(${angle})` }, s));
}

function patty(p, x, y, rx, ry, angle, col = ['#a9663a', '#7a4322', '#4f2812']) {
  let s = el('ellipse', { cx: 0, cy: 0, rx, ry, fill: p.rad([[0, col[0]], [0.65, col[1]], [1, col[2]]], 0.38, 0.32, 0.8) });
  // Three slanted grill marks, left, middle and right, spaced by 0.45 of the half width.
  for (let i = -1; i <= 1; i++) {
    s += el('path', { d: `M${f(-rx * 0.6 + i * rx * 0.45)},${f(-ry * 0.55)} l${f(rx * 0.3)},${f(ry * 1.1)}`, stroke: '#1f0c04', 'stroke-width': 3, opacity: 0.55, 'stroke-linecap': 'round' });
  }
  s += el('ellipse', { cx: -rx * 0.3, cy: -ry * 0.4, rx: rx * 0.3, ry: ry * 0.18, fill: '#fff', opacity: 0.15 });
  shadow(p, x + 3, y + 6, rx, ry, 0.35);
  p.add(g({ transform: `translate(${x} ${y}) rotate(${angle})` }, s));
}

function chop(p, x, y, s, angle) {
  // The outline is used twice: once in a pale tone for the fat, then scaled to 0.9 in brown, which
  // leaves a light rim. The bone is painted before both, so the meat covers its lower end.
  const meat = `M0,0 C${-s * 1.05},${-s * 0.2} ${-s * 1.0},${s * 0.95} ${-s * 0.1},${s * 0.95} C${s * 0.85},${s * 0.95} ${s * 0.95},${s * 0.1} ${s * 0.35},${-s * 0.05} Z`;
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${angle})` },
      el('ellipse', { cx: 0, cy: s * 0.5, rx: s * 0.95, ry: s * 0.55, fill: '#000', opacity: 0.35, filter: 'url(#blur2)' }),
      el('rect', { x: 2, y: -s * 0.75, width: 11, height: s * 0.85, rx: 5.5, fill: p.lin([[0, '#fbf3e2'], [1, '#cdb994']], 0, 0, 1, 0) }),
      el('path', { d: meat, fill: '#f1e0c2' }),
      el('path', { d: meat, fill: p.rad([[0, '#b06a40'], [0.65, '#7b3d1e'], [1, '#4b220e']], 0.45, 0.45, 0.7), transform: `translate(${f(s * 0.02)} ${f(s * 0.06)}) scale(0.9)` }),
      el('path', { d: `M${-s * 0.6},${s * 0.25} l${s * 0.55},${s * 0.45} M${-s * 0.25},${s * 0.1} l${s * 0.55},${s * 0.5} M${s * 0.1},${s * 0.05} l${s * 0.4},${s * 0.4}`, stroke: '#1c0903', 'stroke-width': 3.2, opacity: 0.5, 'stroke-linecap': 'round' }),
    ),
  );
}

/**
 * `x` and `y` mark the narrow joint, and the wing reaches 1.3 times `s` along the angle.
 */
function wing(p, x, y, s, angle) {
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${angle})` },
      el('path', { d: `M0,0 C${s * 0.2},${-s * 0.5} ${s * 1.1},${-s * 0.5} ${s * 1.3},0 C${s * 1.1},${s * 0.45} ${s * 0.2},${s * 0.5} 0,0Z`, fill: p.rad([[0, '#f08a3c'], [0.6, '#c24a1a'], [1, '#7a2408']], 0.4, 0.35, 0.8) }),
      el('path', { d: `M${s * 0.3},${-s * 0.12} Q${s * 0.7},${-s * 0.3} ${s * 1.05},${-s * 0.08}`, stroke: '#fff', 'stroke-width': 2.2, fill: 'none', opacity: 0.35 }),
      el('path', { d: `M${s * 0.4},${s * 0.15} l${s * 0.2},${-s * 0.3} M${s * 0.75},${s * 0.18} l${s * 0.2},${-s * 0.3}`, stroke: '#3a1004', 'stroke-width': 2.5, opacity: 0.45 }),
    ),
  );
  // Herbs are added outside the turned group, so they stay level to the right of the joint
  // whatever the angle is.
  specks(p, x + s * 0.6, y, s * 0.5, s * 0.2, 5, ['#2f6e1f', '#f4e6c0'], [0.8, 1.6]);
}

// ---------------------------------------------------------------- dishes

const LAMB = ['#b06a40', '#7c3e1f', '#4a200c'];
/**
 * Light, middle and dark tones in the order `cube` reads them, as for the lamb.
 */
const CHICKEN = ['#f3b45a', '#d98a32', '#a35a1a'];

/**
 * Paints table and plate, then lets the callback add the food, then darkens the edges. Food added
 * after this call would lie above the darkening.
 */
function grillPlate(p, draw) {
  woodTable(p);
  plate(p, 240, 200, 214, 150, { band: '#b8432b' });
  draw();
  vignette(p, 0.45);
}

/**
 * Draws two dishes. The light version has browner meat without red flakes, a wider onion salad and
 * extra parsley, while the layout stays the same.
 */
function adana(p, light = false) {
  grillPlate(p, () => {
    lavash(p, 230, 205, 150, 88);
    const colors = light ? ['#c27a45', '#9a5228', '#653112'] : ['#c0502a', '#8e3416', '#58200c'];
    kebabLog(p, 225, 180, 230, 30, -6, { colors, flakes: !light });
    kebabLog(p, 235, 222, 230, 30, -6, { colors, flakes: !light });
    tomato(p, 345, 270, 26);
    pepper(p, 90, 268, 120, -12);
    onionSalad(p, 130, 132, light ? 40 : 32, true);
    if (light) parsley(p, 350, 140, 16, 10);
  });
}

function bulgur(p, x, y, rx, ry) {
  p.add(el('path', { d: blobPath(p, x, y, rx, ry, 0.08, 10), fill: p.rad([[0, '#f0b15a'], [1, '#c77d2a']], 0.4, 0.35, 0.8) }));
  specks(p, x, y, rx * 0.9, ry * 0.85, 60, ['#f7cf8a', '#b86a22', '#e09a45'], [1, 2]);
  parsley(p, x + 10, y - 8, 8, 4);
}

/**
 * Has no base shape: large pale dots stand for the beans and small coloured ones for the
 * vegetables, directly on whatever is below.
 */
function piyaz(p, x, y, rx, ry) {
  specks(p, x, y, rx, ry, 46, ['#f6efe0', '#eadfc8', '#fffaf0'], [3.2, 4.8]);
  specks(p, x, y, rx, ry, 14, ['#c4432c', '#3f8a2a', '#b84a7c'], [1.5, 3]);
}

/**
 * Each wedge is a curved shape turned by up to 40 degrees around its own centre. Green specks go
 * on last, over the whole heap.
 */
function potatoes(p, x, y, n = 6) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const cx = x + p.r(-38, 38);
    const cy = y + p.r(-18, 18);
    s += el('path', {
      d: `M${f(cx - 16)},${f(cy)} Q${f(cx)},${f(cy - 16)} ${f(cx + 16)},${f(cy)} Q${f(cx)},${f(cy + 6)} ${f(cx - 16)},${f(cy)}Z`,
      fill: p.pick(['#e8b04e', '#d99a36', '#f2c66a']),
      stroke: '#a86a1e',
      'stroke-width': 1.2,
      transform: `rotate(${f(p.r(-40, 40))} ${f(cx)} ${f(cy)})`,
    });
  }
  p.add(s);
  specks(p, x, y, 40, 18, 10, ['#2f6e1f'], [1, 1.8]);
}

/**
 * The side dish decides the layering: bulgur goes under the skewer, while any other value gives
 * onion salad, painted after it.
 */
function sis(p, col, side) {
  grillPlate(p, () => {
    lavash(p, 240, 200, 150, 86);
    if (side === 'bulgur') bulgur(p, 310, 250, 70, 36);
    const pieces = [];
    for (let i = 0; i < 6; i++) pieces.push({ kind: 'cube', col });
    skewer(p, 220, 170, 230, -8, pieces);
    tomato(p, 120, 250, 22);
    pepper(p, 330, 120, 100, 8);
    if (side !== 'bulgur') onionSalad(p, 310, 255, 30, true);
    parsley(p, 140, 130, 12, 7);
  });
}

function kofte(p) {
  grillPlate(p, () => {
    piyaz(p, 330, 265, 50, 22);
    // Centres of the patties, the back row first so that the front row overlaps it. The tilt is
    // random, up to 15 degrees each way.
    const spots = [
      [140, 160],
      [215, 140],
      [290, 155],
      [160, 222],
      [240, 205],
      [300, 210],
    ];
    for (const [x, y] of spots) patty(p, x, y, 44, 25, p.r(-15, 15));
    pepper(p, 90, 262, 100, -6);
    tomato(p, 370, 160, 20);
    parsley(p, 200, 262, 14, 8);
  });
}

function pirzola(p) {
  grillPlate(p, () => {
    // Potatoes come first, so the chops can lie over them. The last argument of a chop is its
    // angle, and the mixed angles make the bones fan out.
    potatoes(p, 320, 250, 7);
    chop(p, 140, 150, 62, -25);
    chop(p, 235, 130, 62, 10);
    chop(p, 150, 225, 60, -5);
    chop(p, 250, 205, 62, 30);
    parsley(p, 120, 250, 18, 12);
    tomato(p, 370, 150, 18);
  });
}

function karisikIzgara(p) {
  woodTable(p);
  // The plate is larger than the one `grillPlate` lays, so this dish sets its own table and
  // darkens the edges itself. The items run from the bread upwards in painting order.
  plate(p, 240, 200, 226, 160, { band: '#b8432b' });
  lavash(p, 240, 200, 170, 100);
  kebabLog(p, 220, 145, 200, 26, -4, { flakes: true });
  skewer(p, 210, 190, 170, -4, Array.from({ length: 5 }, () => ({ kind: 'cube', col: LAMB })));
  skewer(p, 230, 232, 170, -4, Array.from({ length: 5 }, () => ({ kind: 'cube', col: CHICKEN })));
  patty(p, 345, 180, 28, 17, 10);
  patty(p, 360, 225, 28, 17, -10);
  chop(p, 110, 250, 42, -30);
  tomato(p, 320, 280, 20);
  pepper(p, 70, 180, 80, -70);
  onionSalad(p, 200, 285, 26, true);
  vignette(p, 0.45);
}

function kanat(p) {
  grillPlate(p, () => {
    bowlTop(p, 335, 245, 42, 28, { outer: ['#f4ede2', '#c9bfb2'], inner: '#f3ecdf' });
    p.add(el('ellipse', { cx: 335, cy: 246, rx: 32, ry: 20, fill: p.rad([[0, '#f8f1e2'], [1, '#e6d9bf']]) }));
    specks(p, 335, 246, 26, 14, 12, ['#3f8a2a'], [0.8, 1.6]);
    // Position and angle of the wings. Like the sauce bowl, they use absolute coordinates, so the
    // two have to be moved with each other in mind.
    const spots = [
      [130, 150, -20],
      [190, 135, 10],
      [255, 145, -5],
      [110, 205, 15],
      [175, 190, -25],
      [240, 195, 20],
      [150, 245, -10],
      [215, 248, 5],
    ];
    for (const [x, y, a] of spots) wing(p, x, y, 48, a);
    lemonWedge(p, 350, 150, 22, 20);
    parsley(p, 300, 120, 14, 8);
  });
}

// Pide boat: pointed ends, rolled crust, filling inside, sliced.
function pideBoat(p, fill, o = {}) {
  // `fill` brings a base colour and a `draw` function that gets centre, length and half width and
  // returns SVG text. It must return rather than paint, because the text goes into a clipped,
  // turned group.
  slate(p);
  board(p, 240, 200, 440, 250, -4);
  const cx = 240;
  const cy = 196;
  const len = 400;
  const wid = 80;
  const outer = `M${cx - len / 2},${cy} C${cx - len / 3},${cy - wid} ${cx + len / 3},${cy - wid} ${cx + len / 2},${cy} C${cx + len / 3},${cy + wid} ${cx - len / 3},${cy + wid} ${cx - len / 2},${cy}Z`;
  // The filling takes 0.82 of the length and 0.62 of the width, 328 units by a control height of
  // about 50, which leaves the crust visible around it.
  const il = len * 0.82;
  const iw = wid * 0.62;
  const inner = `M${cx - il / 2},${cy} C${cx - il / 3},${cy - iw} ${cx + il / 3},${cy - iw} ${cx + il / 2},${cy} C${cx + il / 3},${cy + iw} ${cx - il / 3},${cy + iw} ${cx - il / 2},${cy}Z`;
  const rot = { transform: `rotate(-6 ${cx} ${cy})` };
  shadow(p, cx + 6, cy + 14, len / 2, wid * 0.55, 0.45);
  const parts = [];
  parts.push(el('path', { d: outer, fill: p.rad([[0, '#f2c27a'], [0.6, '#d48f45'], [1, '#9a5522']], 0.45, 0.35, 0.7) }));
  let crust = '';
  for (let i = 0; i < 30; i++) {
    // `t` is the position along the boat and `side` picks the upper or lower edge.
    const t = p.r(-0.45, 0.45);
    const side = p.pick([-1, 1]);
    const x = cx + t * len * 0.95;
    // Follows the narrowing of the boat: in the middle the spot lies about 50 units from the axis,
    // and at `t` 0.45 the factor falls to roughly 0.31, so about 16 units.
    const y = cy + side * wid * 0.62 * (1 - (2 * t) ** 2) ** 0.7;
    crust += el('ellipse', { cx: x, cy: y, rx: p.r(3, 8), ry: p.r(2, 4), fill: p.pick(['#8a4a1c', '#a85f28', '#6e3a15']), opacity: 0.55 });
  }
  parts.push(crust);
  parts.push(el('path', { d: inner, fill: fill.base }));
  // The clip lets fillings scatter freely up to the given size, since whatever passes the inner
  // outline is cut off.
  parts.push(g({ 'clip-path': p.clip(el('path', { d: inner })) }, fill.draw(cx, cy, il, iw)));
  parts.push(el('path', { d: inner, fill: 'none', stroke: '#8a4a1c', 'stroke-width': 3, opacity: 0.45 }));
  let cuts = '';
  // Five cuts make six slices. They are drawn too long on purpose and then clipped to the outer
  // outline.
  for (let i = 1; i < 6; i++) {
    const x = cx - len / 2 + (len / 6) * i;
    cuts += el('path', { d: `M${x},${cy - wid * 0.8} l-8,${wid * 1.6}`, stroke: '#3a1e0c', 'stroke-width': 2, opacity: 0.5 });
  }
  parts.push(g({ 'clip-path': p.clip(el('path', { d: outer })) }, cuts));
  if (o.butter) parts.push(el('ellipse', { cx: cx + 20, cy: cy - 4, rx: 16, ry: 9, fill: '#fff3b0', opacity: 0.9 }));
  // Turns the whole boat at once, so dough, filling and cuts stay aligned. The shadow was painted
  // separately and stays level.
  p.add(g(rot, ...parts));
  parsley(p, 95, 300, 14, 8);
  vignette(p, 0.5);
}

/**
 * Returns a `draw` function for `pideBoat`. The random values are taken when that function runs,
 * after the board and crust, not when it is created here.
 */
function mince(p) {
  return (cx, cy, l, w) => {
    let s = '';
    for (let i = 0; i < 160; i++) {
      s += el('circle', { cx: cx + p.r(-l / 2, l / 2), cy: cy + p.r(-w, w), r: p.r(1.5, 3.5), fill: p.pick(['#5e2f19', '#8a4b2a', '#b5633a', '#4a230f']) });
    }
    for (let i = 0; i < 18; i++) {
      s += el('rect', { x: cx + p.r(-l / 2, l / 2), y: cy + p.r(-w * 0.7, w * 0.7), width: p.r(4, 7), height: p.r(3, 5), rx: 1.5, fill: p.pick(['#5f9e35', '#d9412b', '#e8a33a']) });
    }
    return s;
  };
}

/**
 * The same kind of `draw` function as `mince`. Two other fillings call it directly and put their
 * own pieces on top of the text it returns.
 */
function cheese(p, base = '#f0bf4c') {
  return (cx, cy, l, w) => {
    let s = el('rect', { x: cx - l / 2, y: cy - w, width: l, height: w * 2, fill: p.rad([[0, '#ffe28a'], [1, base]], 0.5, 0.4, 0.7) });
    for (let i = 0; i < 26; i++) {
      s += el('ellipse', { cx: cx + p.r(-l / 2, l / 2), cy: cy + p.r(-w * 0.8, w * 0.8), rx: p.r(4, 12), ry: p.r(3, 7), fill: p.pick(['#d9952e', '#c98024', '#fff0b5']), opacity: p.r(0.35, 0.7) });
    }
    return s;
  };
}

/**
 * Returns text so that a filling can join it to its own. The fat dots stay within 0.6 of the
 * radius in both directions.
 */
function sucuk(p, x, y, r) {
  let s = el('circle', { cx: x, cy: y, r, fill: '#a0321f', stroke: '#6e1d10', 'stroke-width': 2 });
  for (let i = 0; i < 5; i++) s += el('circle', { cx: x + p.r(-r * 0.6, r * 0.6), cy: y + p.r(-r * 0.6, r * 0.6), r: p.r(1, 2), fill: '#f3d9c3' });
  return s;
}

/**
 * Returns the white and the yolk as text. `r` is not the outer size: the white reaches about 1.4
 * times `r` sideways and the yolk only 0.55.
 */
function egg(p, x, y, r) {
  return el('path', { d: blobPath(p, x, y, r * 1.4, r * 1.1, 0.15, 9), fill: '#fbf7ee' }) + el('circle', { cx: x + 2, cy: y, r: r * 0.55, fill: p.rad([[0, '#ffd24a'], [1, '#f29a12']]) });
}

function lahmacun(p) {
  woodTable(p, ['#6a4429', '#3f2616']);
  board(p, 240, 196, 420, 330, 0);
  const cx = 240;
  const cy = 196;
  shadow(p, cx + 4, cy + 8, 170, 150, 0.3);
  // Dough first, then a topping about 15 units smaller on the sides and 13 at top and bottom, so a
  // rim of bread shows around it.
  p.add(el('path', { d: blobPath(p, cx, cy, 180, 150, 0.05, 14), fill: '#dcab6a' }));
  p.add(el('path', { d: blobPath(p, cx, cy, 165, 137, 0.06, 14), fill: p.rad([[0, '#c8502f'], [1, '#a23a22']], 0.45, 0.4, 0.75) }));
  specks(p, cx, cy, 158, 130, 220, ['#7a2414', '#e0683d', '#5e1a0d', '#d4572f'], [1.4, 3.2]);
  specks(p, cx, cy, 150, 124, 40, ['#e8b04e', '#f3d9a0'], [1.2, 2.5], 0.8);
  lemonWedge(p, 310, 140, 26, 30);
  lemonWedge(p, 165, 255, 24, -150);
  parsley(p, 230, 200, 30, 18);
  onionSalad(p, 300, 250, 22, true);
  vignette(p, 0.5);
}

/**
 * Each slice is two ellipses, a dark one for the skin and a smaller pale one for the flesh, kept
 * together in the loop so that overlapping slices cover each other whole.
 */
function pickles(p, x, y, n = 5) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const cx = x + p.r(-26, 26);
    const cy = y + p.r(-12, 12);
    s += el('ellipse', { cx, cy, rx: 11, ry: 7, fill: '#7f9a2e', stroke: '#4f6a1a', 'stroke-width': 2 });
    s += el('ellipse', { cx, cy, rx: 6, ry: 3.5, fill: '#b9c86a' });
  }
  p.add(s);
}

/**
 * The high wobble of 0.35 makes the outline ragged like a leaf; the other blobs use less to look
 * smooth.
 */
function lettuce(p, x, y, r) {
  p.add(el('path', { d: blobPath(p, x, y, r, r * 0.8, 0.35, 12), fill: '#7cc24a', stroke: '#4f8f2a', 'stroke-width': 1.5 }));
}

// Dürüm: two wrap halves with the cut end showing the filling.
function durum(p, filling, o = {}) {
  // `board` and `slate` have their own branches, and any other value gives the wooden table with
  // paper. The `paper` and `stripe` options are read only in that last branch.
  const surface = o.surface ?? 'paper';
  if (surface === 'board') {
    slate(p);
    board(p, 240, 200, 440, 300, 3);
  } else if (surface === 'slate') {
    slate(p);
  } else {
    woodTable(p, ['#5f3c26', '#3a2214']);
    shadow(p, 248, 214, 200, 120, 0.4);
    p.add(el('path', { d: 'M60,90 L420,70 L440,320 L50,330 Z', fill: o.paper ?? '#f4ecdc' }));
    specks(p, 245, 200, 170, 110, 20, ['#e2d5bd'], [6, 14], 0.5);
    if (o.stripe) {
      for (let i = 0; i < 6; i++) p.add(el('path', { d: `M${70 + i * 62},88 L${60 + i * 64},328`, stroke: o.stripe, 'stroke-width': 10, opacity: 0.35 }));
    }
  }
  const tortilla = o.tortilla ?? ['#f5dcab', '#e3b878', '#b9854a'];
  // Position and angle of the wraps. The second is painted over the first, so a list should start
  // with the one at the back.
  const halves = o.halves ?? [
    [200, 160, -14],
    [270, 250, -14],
  ];
  for (const [x, y, a] of halves) {
    const len = 250;
    const r = 44;
    let s = '';
    shadow(p, x + 6, y + 18, len / 2, r * 0.7, 0.35);
    s += el('rect', { x: -len / 2, y: -r, width: len, height: 2 * r, rx: r, fill: p.lin([[0, tortilla[0]], [0.6, tortilla[1]], [1, tortilla[2]]]) });
    for (let i = 0; i < 12; i++) {
      s += el('ellipse', { cx: p.r(-len / 2 + 20, len / 2 - 50), cy: p.r(-r * 0.8, r * 0.6), rx: p.r(6, 14), ry: p.r(3, 6), fill: p.pick(['#b97a3c', '#9a5e28', '#c99256']), opacity: 0.6 });
    }
    for (let i = 0; i < 3; i++) {
      s += el('path', { d: `M${f(-len / 2 + 40 + i * 55)},${-r + 4} q20,${r} 0,${2 * r - 8}`, stroke: '#c69a62', 'stroke-width': 2, fill: 'none', opacity: 0.6 });
    }
    // Centre of the cut face, 6 units inside the right end of the wrap. The leaf is drawn before
    // the face, so only its edge shows around it.
    const ex = len / 2 - 6;
    if (o.leaf) s += el('path', { d: blobPath(p, ex + 10, 0, r * 0.6, r * 1.1, 0.3, 12), fill: '#7cc24a', stroke: '#4f8f2a', 'stroke-width': 1.5 });
    s += el('ellipse', { cx: ex, cy: 0, rx: r * 0.5, ry: r, fill: '#f1d49d', stroke: '#d7ae6e', 'stroke-width': 3 });
    let inner = '';
    // Dot centres stay within about 15 units sideways and 30 up and down, inside a face of 22 by
    // 44. The colours in `filling` are equally likely, so the list sets the mix.
    for (let i = 0; i < 46; i++) {
      const ang = p.r(0, Math.PI * 2);
      const d = Math.sqrt(p.r()) * 0.8;
      inner += el('circle', { cx: ex + Math.cos(ang) * r * 0.42 * d, cy: Math.sin(ang) * r * 0.85 * d, r: p.r(2.5, 6.5), fill: p.pick(filling) });
    }
    s += inner;
    p.add(g({ transform: `translate(${x} ${y}) rotate(${a})` }, s));
  }
  // The garnish is a callback without arguments, run after the wraps so that it lies on top.
  // Without one, a single pepper is drawn.
  (o.side ?? (() => pepper(p, 95, 300, 90, -20)))();
  vignette(p, 0.45);
}

/**
 * The three `base` colours run from the middle of the soup to its edge. Drizzle, bits and mint are
 * optional and are painted in that order.
 */
function soup(p, base, o = {}) {
  linen(p, ['#d9b48a', '#b98a5e']);
  plate(p, 230, 205, 200, 140, { rim: ['#f3ebe0', '#cdbfae'], well: ['#ddd2c4', '#f1e9df'] });
  const cx = 230;
  const cy = 200;
  shadow(p, cx + 4, cy + 10, 130, 92, 0.35);
  p.add(el('ellipse', { cx, cy, rx: 134, ry: 94, fill: p.rad([[0, '#f6efe6'], [1, '#c9bba8']], 0.35, 0.25, 0.8) }));
  p.add(el('ellipse', { cx, cy: cy + 2, rx: 112, ry: 78, fill: p.rad([[0, base[0]], [0.7, base[1]], [1, base[2]]], 0.45, 0.4, 0.7) }));
  // The drizzle colour is used twice, for the curved stroke and for the drops scattered around it.
  if (o.drizzle) {
    p.add(el('path', { d: `M${cx - 60},${cy - 10} C${cx - 20},${cy - 40} ${cx + 20},${cy + 30} ${cx + 60},${cy - 5}`, stroke: o.drizzle, 'stroke-width': 6, fill: 'none', opacity: 0.8, 'stroke-linecap': 'round' }));
    specks(p, cx, cy, 70, 45, 30, [o.drizzle], [1.5, 3.5], 0.85);
  }
  if (o.bits) specks(p, cx, cy, 90, 60, 40, o.bits, [1.5, 4]);
  if (o.mint) specks(p, cx + 10, cy - 10, 50, 30, 20, ['#4f8a2a', '#6aa83f'], [1.2, 2.5]);
  p.add(el('ellipse', { cx: cx - 50, cy: cy - 40, rx: 40, ry: 10, fill: '#fff', opacity: 0.12 }));
  lemonWedge(p, 395, 300, 30, -25);
  // bread
  p.add(el('path', { d: blobPath(p, 70, 310, 52, 28, 0.1, 9), fill: '#d49a55' }));
  p.add(el('path', { d: blobPath(p, 72, 306, 42, 20, 0.1, 9), fill: '#f4e2c2' }));
  vignette(p, 0.4);
}

/**
 * `draw` gets the centre and paints straight onto the picture, unlike a pide filling, which
 * returns text. The inner bowl is about 144 by 103, so the spreads use 140 by 100 to leave a thin
 * edge.
 */
function meze(p, draw, bowl) {
  linen(p, ['#e6cfae', '#c9a57a']);
  const cx = 240;
  const cy = 196;
  bowlTop(p, cx, cy, 180, 132, bowl);
  draw(cx, cy);
  vignette(p, 0.35);
}

const KUTAHYA = { outer: ['#ffffff', '#dcd6cd'], pattern: '#1f5f8b', inner: '#efe9e0' };
/**
 * Has no pattern colour, so `bowlTop` leaves out the dots that the other two presets get.
 */
const TERRACOTTA = { outer: ['#d47a45', '#8c3e1a'], inner: '#b5602f' };
const CREAM = { outer: ['#fbf6ec', '#d9cebf'], pattern: '#b8432b', inner: '#f2ebe0' };

/**
 * The rings sit at 0.3, 0.46, 0.62 and 0.78 of the radii, shifted slightly right and down, so they
 * look stirred rather than printed.
 */
function swirlSurface(p, cx, cy, rx, ry, colors) {
  p.add(el('ellipse', { cx, cy, rx, ry, fill: p.rad([[0, colors[0]], [1, colors[1]]], 0.45, 0.4, 0.75) }));
  for (let i = 0; i < 4; i++) {
    const k = 0.3 + i * 0.16;
    p.add(el('ellipse', { cx: cx + 4, cy: cy + 2, rx: rx * k, ry: ry * k, fill: 'none', stroke: colors[2], 'stroke-width': 2.5, opacity: 0.45 }));
  }
}

/**
 * `x` is the middle and `y` the top edge. Returns the height of the liquid's surface, which drinks
 * use to place foam, leaves or sticks, so a change of `fill` moves those along.
 */
function glassBody(p, x, y, w, h, liquid, o = {}) {
  const taper = o.taper ?? 0.12;
  const top = y;
  const bot = y + h;
  const d = `M${x - w / 2},${top} L${x - w / 2 + w * taper},${bot} Q${x},${bot + 8} ${x + w / 2 - w * taper},${bot} L${x + w / 2},${top} Z`;
  // A glass starting at 80, 230 high and filled to 0.78, has its surface at about 130.6.
  const level = top + h * (1 - (o.fill ?? 0.85));
  shadow(p, x + 8, bot + 6, w * 0.55, 12, 0.5);
  p.add(el('path', { d, fill: '#ffffff', opacity: 0.18 }));
  const clip = p.clip(el('path', { d }));
  // The liquid is a rectangle wider and deeper than the glass; the clip gives it the glass's
  // shape.
  let inside = el('rect', { x: x - w, y: level, width: w * 2, height: h + 20, fill: p.lin([[0, liquid[0]], [1, liquid[1]]], 0, 0, 1, 0.3) });
  // `extra` receives the surface height and returns SVG text, which is clipped with the liquid.
  // Things added after this function lie in front of the glass and may stick out of it.
  if (o.extra) inside += o.extra(level);
  p.add(g({ 'clip-path': clip }, inside));
  // The surface narrows with the wall: at a width of 150, a taper of 0.12 and 22 percent of the
  // way down, the half width is about 71 instead of 75.
  p.add(el('ellipse', { cx: x, cy: level, rx: w / 2 - w * taper * ((level - top) / h), ry: 7, fill: liquid[2] ?? liquid[0], opacity: 0.9 }));
  p.add(el('path', { d: `M${x - w / 2 + 10},${top + 10} L${x - w / 2 + w * taper + 10},${bot - 12}`, stroke: '#fff', 'stroke-width': 7, opacity: 0.28, 'stroke-linecap': 'round' }));
  p.add(el('path', { d, fill: 'none', stroke: '#ffffff', 'stroke-width': 2.5, opacity: 0.55 }));
  p.add(el('ellipse', { cx: x, cy: top, rx: w / 2, ry: 8, fill: 'none', stroke: '#fff', 'stroke-width': 2.5, opacity: 0.7 }));
  return level;
}

/**
 * `x` is the middle but `y` is the top of the area. The dots are not clipped, so the caller must
 * choose an area that fits inside the glass or bottle.
 */
function bubbles(p, x, y, w, h, n) {
  let s = '';
  for (let i = 0; i < n; i++) {
    s += el('circle', { cx: x + p.r(-w / 2, w / 2), cy: y + p.r(0, h), r: p.r(1.2, 3.2), fill: 'none', stroke: '#fff', 'stroke-width': 1, opacity: 0.6 });
  }
  p.add(s);
}

/**
 * Half transparent, so the drink shows through. It is not clipped and has to be called after the
 * glass.
 */
function iceCube(p, x, y, s, a) {
  p.add(
    g(
      { transform: `translate(${x} ${y}) rotate(${a})` },
      el('rect', { x: -s / 2, y: -s / 2, width: s, height: s, rx: 5, fill: '#ffffff', opacity: 0.35, stroke: '#fff', 'stroke-width': 1.5 }),
      el('path', { d: `M${-s / 3},${-s / 3} l${s / 3},0`, stroke: '#fff', 'stroke-width': 2, opacity: 0.7 }),
    ),
  );
}

// ---------------------------------------------------------------- desserts

function baklavaPiece(p, x, y, s) {
  // Three faces of a block with the centre of its top at `x`, `y`. The sides are 22 units deep and
  // share the lower edges of the top, so a change to one path needs the others to follow.
  const top = `M${x},${y - s * 0.5} L${x + s},${y} L${x},${y + s * 0.5} L${x - s},${y} Z`;
  const left = `M${x - s},${y} L${x},${y + s * 0.5} L${x},${y + s * 0.5 + 22} L${x - s},${y + 22} Z`;
  const right = `M${x + s},${y} L${x},${y + s * 0.5} L${x},${y + s * 0.5 + 22} L${x + s},${y + 22} Z`;
  let layers = '';
  // Five pastry lines, 3.7 units apart, the last 18.5 down and so still inside the sides. They are
  // added between sides and top.
  for (let i = 1; i < 6; i++) {
    layers += el('path', { d: `M${x - s},${y + i * 3.7} L${x},${y + s * 0.5 + i * 3.7} L${x + s},${y + i * 3.7}`, stroke: '#f7d88e', 'stroke-width': 1.2, fill: 'none', opacity: 0.8 });
  }
  p.add(
    el('path', { d: left, fill: '#c9852c' }),
    el('path', { d: right, fill: '#a96a1e' }),
    layers,
    el('path', { d: top, fill: p.rad([[0, '#f5c566'], [1, '#d08e30']], 0.4, 0.35, 0.8) }),
    el('ellipse', { cx: x, cy: y, rx: s * 0.35, ry: s * 0.17, fill: '#6fa238' }),
  );
  specks(p, x, y, s * 0.3, s * 0.14, 6, ['#9fd05a', '#4f7f24'], [0.8, 1.6]);
}

function kunefe(p) {
  marble(p);
  copperTray(p, 240, 200, 210, 150);
  const cx = 240;
  const cy = 196;
  p.add(el('ellipse', { cx, cy, rx: 150, ry: 104, fill: p.rad([[0, '#f2a23a'], [0.7, '#d9771c'], [1, '#9a4a0e']], 0.45, 0.4, 0.75) }));
  let s = '';
  // Short curved strands, spread evenly over the ellipse and kept within 0.95 of its size. Their
  // random colours give the baked surface.
  for (let i = 0; i < 260; i++) {
    const a = p.r(0, Math.PI * 2);
    const d = Math.sqrt(p.r()) * 0.95;
    const x = cx + Math.cos(a) * 146 * d;
    const y = cy + Math.sin(a) * 100 * d;
    s += el('path', { d: `M${f(x)},${f(y)} q${f(p.r(-6, 6))},${f(p.r(-4, 4))} ${f(p.r(-10, 10))},${f(p.r(-3, 3))}`, stroke: p.pick(['#ffc46a', '#b85a12', '#f7a53c']), 'stroke-width': 1.4, fill: 'none', opacity: 0.8 });
  }
  p.add(s);
  p.add(el('path', { d: `M${cx + 150},${cy + 6} q10,12 -4,26 q8,-14 -8,-22 Z`, fill: '#f6ead0' }));
  specks(p, cx, cy, 48, 30, 90, ['#8fbf3f', '#6fa02d', '#b6d86a'], [1.2, 2.6]);
  vignette(p, 0.3);
}

function baklava(p) {
  marble(p);
  plate(p, 240, 205, 210, 145, { band: '#c9a227' });
  const s = 58;
  // Two neighbours in a row are 116 apart, twice `s`, so their corners touch, and the middle row
  // is shifted by one `s`. The list runs from back to front, because nearer pieces must cover the
  // sides of those behind.
  const rows = [
    [150, 170],
    [266, 170],
    [208, 205],
    [324, 205],
    [150, 240],
    [266, 240],
  ];
  for (const [x, y] of rows) baklavaPiece(p, x, y - 20, s);
  specks(p, 240, 290, 60, 10, 20, ['#8fbf3f', '#6fa02d'], [1, 2]);
  vignette(p, 0.3);
}

function sutlac(p) {
  marble(p);
  shadow(p, 248, 218, 150, 112, 0.45);
  // The lower ellipse is the outside of the dish. The next one lies 10 units higher, so a strip of
  // the first stays visible as the wall.
  p.add(el('ellipse', { cx: 240, cy: 210, rx: 150, ry: 110, fill: p.rad([[0, '#d47a45'], [1, '#7e3614']], 0.4, 0.3, 0.8) }));
  p.add(el('ellipse', { cx: 240, cy: 200, rx: 150, ry: 106, fill: p.rad([[0, '#c86a36'], [1, '#a04c20']], 0.4, 0.3, 0.8) }));
  p.add(el('ellipse', { cx: 240, cy: 200, rx: 124, ry: 86, fill: '#f6e6c6' }));
  // Blurred brown patches make the baked skin. Their centres keep away from the rim, because
  // nothing clips them.
  for (let i = 0; i < 9; i++) {
    p.add(el('path', { d: blobPath(p, 240 + p.r(-80, 80), 200 + p.r(-50, 50), p.r(14, 34), p.r(10, 22), 0.25, 8), fill: p.pick(['#b9722e', '#9a5a20', '#cf8a40']), opacity: p.r(0.55, 0.85), filter: 'url(#blur2)' }));
  }
  specks(p, 240, 200, 110, 72, 60, ['#7a3e14'], [0.6, 1.3], 0.7);
  // spoon
  p.add(el('path', { d: 'M395,300 L460,350', stroke: '#c8ccd1', 'stroke-width': 9, 'stroke-linecap': 'round' }));
  p.add(el('ellipse', { cx: 382, cy: 290, rx: 22, ry: 14, fill: p.lin([[0, '#f3f5f7'], [1, '#9aa0a6']]), transform: 'rotate(37 382 290)' }));
  mintLeaf(p, 225, 160, 20, -30);
  mintLeaf(p, 228, 162, 18, 30);
  vignette(p, 0.3);
}

function katmer(p) {
  marble(p);
  plate(p, 240, 205, 210, 145);
  const pieces = [
    [170, 165],
    [270, 165],
    [170, 235],
    [270, 235],
  ];
  // Each piece is finished, with cream strip and nuts, before the next one starts. The nuts in the
  // middle come after the loop, so they lie over the inner corners.
  for (const [x, y] of pieces) {
    shadow(p, x + 30, y + 26, 48, 28, 0.3);
    p.add(el('path', { d: `M${x - 45},${y - 30} L${x + 40},${y - 35} L${x + 50},${y + 30} L${x - 40},${y + 35} Z`, fill: p.rad([[0, '#f6d18a'], [1, '#c88a34']], 0.4, 0.35, 0.8) }));
    specks(p, x, y, 40, 26, 14, ['#b27228', '#e6b45e', '#fff1c8'], [2, 5], 0.6);
    p.add(el('rect', { x: x - 40, y: y - 4, width: 86, height: 8, fill: '#f6f0dc', opacity: 0.9, transform: `rotate(-3 ${x} ${y})` }));
    specks(p, x, y, 40, 3, 22, ['#8fbf3f', '#6fa02d'], [1, 2]);
  }
  specks(p, 220, 200, 40, 30, 60, ['#8fbf3f', '#6fa02d', '#b6d86a'], [1.4, 2.8]);
  p.add(el('path', { d: blobPath(p, 345, 280, 30, 18, 0.18, 8), fill: '#fbf7ee' }));
  vignette(p, 0.3);
}

function kazandibi(p) {
  marble(p);
  plate(p, 240, 210, 210, 145, { band: '#8a5a3a' });
  const x = 240;
  const y = 190;
  shadow(p, x + 10, y + 40, 120, 40, 0.35);
  // Dark top, then pale front and left side. The three paths share corner points, so moving a
  // corner means changing it in each path that uses it.
  p.add(el('path', { d: `M${x - 120},${y} L${x + 90},${y - 30} L${x + 120},${y + 10} L${x - 90},${y + 40} Z`, fill: p.rad([[0, '#c98a46'], [1, '#8a4d1c']], 0.4, 0.4, 0.8) }));
  p.add(el('path', { d: `M${x - 90},${y + 40} L${x + 120},${y + 10} L${x + 120},${y + 40} L${x - 90},${y + 72} Z`, fill: '#f3e6c8' }));
  p.add(el('path', { d: `M${x - 120},${y} L${x - 90},${y + 40} L${x - 90},${y + 72} L${x - 120},${y + 32} Z`, fill: '#e4d2ac' }));
  p.add(el('path', { d: `M${x - 90},${y + 66} L${x + 120},${y + 34}`, stroke: '#9a5a22', 'stroke-width': 6, opacity: 0.7 }));
  // The burnt patches are scattered around the top face, hence the wide range sideways and the
  // small one in height.
  for (let i = 0; i < 8; i++) {
    p.add(el('path', { d: blobPath(p, x + p.r(-70, 70), y + p.r(-8, 20), p.r(10, 22), p.r(5, 10), 0.3, 7), fill: p.pick(['#6e3712', '#a2622a']), opacity: 0.6, filter: 'url(#blur2)' }));
  }
  specks(p, x, y + 5, 90, 18, 30, ['#5a2a0c'], [0.6, 1.3]);
  mintLeaf(p, 330, 270, 22, -20);
  vignette(p, 0.3);
}

// ---------------------------------------------------------------- drinks

function ayran(p) {
  cafeWall(p, ['#a3562d', '#5a2a16']);
  // The returned surface height places the foam, bubbles and mint. With this glass it is about
  // 130.6, and the foam centres rise up to 12 units above it.
  const level = glassBody(p, 230, 80, 150, 230, ['#fbf8f1', '#e6dfd1', '#ffffff'], { fill: 0.78 });
  let foam = '';
  for (let i = 0; i < 22; i++) foam += el('circle', { cx: 230 + p.r(-62, 62), cy: level - p.r(0, 12), r: p.r(9, 18), fill: p.pick(['#ffffff', '#f6f2ea', '#fffdf8']) });
  p.add(foam);
  bubbles(p, 230, level - 10, 110, 12, 14);
  copperCup(p, 385, 262);
  mintLeaf(p, 215, level - 20, 26, -20);
  mintLeaf(p, 222, level - 20, 22, 25);
  vignette(p, 0.35);
}

/**
 * A small side cup around `x`, `y`, about 60 units high. The gradient runs left to right with its
 * light tone off the middle, which makes the flat outline look round.
 */
function copperCup(p, x, y) {
  shadow(p, x + 6, y + 40, 40, 10, 0.45);
  p.add(el('path', { d: `M${x - 34},${y - 20} L${x - 28},${y + 38} Q${x},${y + 46} ${x + 28},${y + 38} L${x + 34},${y - 20} Z`, fill: p.lin([[0, '#7a3816'], [0.4, '#f0a060'], [1, '#8a4218']], 0, 0, 1, 0) }));
  p.add(el('ellipse', { cx: x, cy: y - 20, rx: 34, ry: 8, fill: '#fbf7ee' }));
  p.add(el('path', { d: `M${x + 34},${y - 10} q22,4 18,22 q-4,14 -20,14`, stroke: '#a85626', 'stroke-width': 6, fill: 'none' }));
}

function salgam(p) {
  cafeWall(p, ['#8a3b36', '#3e1a1c']);
  const level = glassBody(p, 220, 80, 130, 235, ['#8e1f4a', '#4a0a24', '#b02d5e'], {
    fill: 0.82,
    // Ice goes through `extra`, so it is clipped to the glass and moves with the filling height.
    extra: (lv) => {
      let s = '';
      for (let i = 0; i < 3; i++) s += el('rect', { x: 175 + i * 30, y: lv + 10 + i * 14, width: 28, height: 28, rx: 5, fill: '#fff', opacity: 0.18, transform: `rotate(${15 * i} ${190 + i * 30} ${lv + 24})` });
      return s;
    },
  });
  // The orange stick starts 120 below the surface and ends at y 40, above the glass top at 80. It
  // sticks out, so it cannot be part of the clipped contents.
  p.add(el('path', { d: `M238,${level + 120} L272,40`, stroke: p.lin([[0, '#f28a2a'], [1, '#c2561a']], 0, 0, 1, 0), 'stroke-width': 16, 'stroke-linecap': 'round' }));
  p.add(el('path', { d: `M266,52 q10,-20 24,-22 M270,48 q-4,-18 6,-30`, stroke: '#4f8a2a', 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' }));
  pepper(p, 310, 300, 100, -25, ['#f2c84a', '#b58a1a']);
  vignette(p, 0.35);
}

function kola(p) {
  cafeWall(p, ['#b0432a', '#5a1d12']);
  glassBody(p, 200, 90, 140, 220, ['#5a2510', '#1f0a04', '#7a3a1c'], {
    fill: 0.88,
    extra: (lv) => {
      let s = '';
      // Bubbles start 10 units below the surface and may reach below the glass, where the clip
      // cuts them off.
      for (let i = 0; i < 24; i++) s += el('circle', { cx: 200 + p.r(-55, 55), cy: lv + p.r(10, 200), r: p.r(1, 2.6), fill: '#ffd7b0', opacity: 0.5 });
      return s;
    },
  });
  iceCube(p, 180, 128, 34, 12);
  iceCube(p, 220, 122, 30, -18);
  lemonSlice(p, 262, 100, 26);
  // can
  const x = 350;
  const y = 150;
  shadow(p, x + 6, y + 160, 46, 10, 0.45);
  // The can is one rectangle; the four colour stops across its width make it look like a cylinder.
  // The lid is painted later, over its upper edge.
  p.add(el('rect', { x: x - 42, y, width: 84, height: 156, rx: 10, fill: p.lin([[0, '#8a0f12'], [0.35, '#e8362f'], [0.6, '#c21d1b'], [1, '#6e0a0c']], 0, 0, 1, 0) }));
  p.add(el('path', { d: `M${x - 42},${y + 70} C${x - 10},${y + 50} ${x + 10},${y + 100} ${x + 42},${y + 80}`, stroke: '#fff', 'stroke-width': 5, fill: 'none', opacity: 0.85 }));
  p.add(el('ellipse', { cx: x, cy: y + 2, rx: 42, ry: 9, fill: p.lin([[0, '#e7e9ec'], [1, '#8c9096']], 0, 0, 1, 0) }));
  p.add(el('rect', { x: x - 36, y: y + 10, width: 8, height: 140, fill: '#fff', opacity: 0.25 }));
  vignette(p, 0.35);
}

function limonata(p) {
  cafeWall(p, ['#c98a3a', '#7a4a1c']);
  glassBody(p, 220, 80, 170, 235, ['#fff3a8', '#f2d45a', '#fff8c8'], {
    fill: 0.86,
    extra: (lv) => {
      let s = '';
      // Three lemon slices on a slanting line, each 32 further right and 35 lower, counted from
      // the surface.
      for (let i = 0; i < 3; i++) s += el('circle', { cx: 190 + i * 32, cy: lv + 70 + i * 35, r: 26, fill: '#f5d02e', opacity: 0.55 });
      return s;
    },
  });
  iceCube(p, 200, 118, 34, 20);
  lemonSlice(p, 285, 90, 30);
  mintLeaf(p, 210, 95, 28, -40);
  mintLeaf(p, 215, 95, 24, 30);
  // The white straw comes first, and the red stripes below are short strokes along the same
  // slanted line. Moving the straw means moving both.
  p.add(el('path', { d: 'M240,300 L290,20', stroke: '#ffffff', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.9 }));
  p.add(el('path', { d: 'M262,180 L268,146 M276,100 L282,66', stroke: '#e23b3b', 'stroke-width': 8, 'stroke-linecap': 'round' }));
  lemonWedge(p, 380, 300, 34, 15);
  vignette(p, 0.35);
}

function turkKahvesi(p) {
  cafeWall(p, ['#6e3a22', '#2c170d']);
  const x = 210;
  const y = 200;
  shadow(p, x + 6, y + 74, 120, 26, 0.5);
  // Saucer before cup, so the cup hides its middle. Both hang on `x` and `y`, so they move
  // together.
  p.add(el('ellipse', { cx: x, cy: y + 66, rx: 118, ry: 30, fill: p.rad([[0, '#ffffff'], [1, '#cfc6ba']], 0.4, 0.3, 0.8) }));
  p.add(el('ellipse', { cx: x, cy: y + 66, rx: 100, ry: 24, fill: 'none', stroke: '#c9a227', 'stroke-width': 3 }));
  p.add(el('path', { d: `M${x - 62},${y - 40} L${x - 52},${y + 50} Q${x},${y + 70} ${x + 52},${y + 50} L${x + 62},${y - 40} Z`, fill: p.lin([[0, '#cfc8be'], [0.35, '#ffffff'], [1, '#bdb3a6']], 0, 0, 1, 0) }));
  p.add(el('path', { d: `M${x - 60},${y - 20} L${x + 60},${y - 20} L${x + 59},${y - 8} L${x - 59},${y - 8} Z`, fill: '#b8322a' }));
  p.add(el('path', { d: `M${x - 58},${y + 4} L${x + 58},${y + 4}`, stroke: '#c9a227', 'stroke-width': 3 }));
  p.add(el('path', { d: `M${x + 60},${y - 24} q34,2 30,30 q-4,22 -34,22`, stroke: '#f0ebe3', 'stroke-width': 9, fill: 'none' }));
  p.add(el('ellipse', { cx: x, cy: y - 40, rx: 62, ry: 14, fill: '#ffffff' }));
  // The coffee lies inside the white rim ellipse painted just before, 6 units narrower on each
  // side, which leaves the edge of the cup showing.
  p.add(el('ellipse', { cx: x, cy: y - 39, rx: 56, ry: 11, fill: p.rad([[0, '#c79a6a'], [0.7, '#8a5a30'], [1, '#4a2a12']]) }));
  specks(p, x, y - 39, 40, 7, 20, ['#d9b088', '#6a3e1c'], [0.8, 1.8]);
  // lokum
  for (const [lx, ly, c] of [
    [345, 300, '#f08aa8'],
    [385, 292, '#ffffff'],
    [365, 325, '#f5b3c4'],
  ]) {
    shadow(p, lx + 3, ly + 12, 20, 6, 0.4);
    p.add(el('rect', { x: lx - 17, y: ly - 14, width: 34, height: 30, rx: 6, fill: c }));
    // A pale band over the top of the sweet, for the powdered sugar. The loose specks around the
    // group follow after the loop.
    p.add(el('rect', { x: lx - 17, y: ly - 14, width: 34, height: 10, rx: 5, fill: '#fff', opacity: 0.7 }));
  }
  specks(p, 365, 310, 40, 20, 30, ['#ffffff'], [0.8, 1.6], 0.8);
  vignette(p, 0.35);
}

function cay(p) {
  cafeWall(p, ['#8a4a2a', '#3b1d10']);
  const x = 220;
  const y = 90;
  shadow(p, x + 6, 330, 110, 22, 0.5);
  p.add(el('ellipse', { cx: x, cy: 322, rx: 110, ry: 26, fill: p.rad([[0, '#e8453a'], [1, '#8f1810']], 0.4, 0.3, 0.8) }));
  p.add(el('ellipse', { cx: x, cy: 322, rx: 94, ry: 20, fill: 'none', stroke: '#ffffff', 'stroke-width': 3, 'stroke-dasharray': '6 6' }));
  // The outline is mirrored around `x` and serves three times: as faint glass, as the clip for the
  // tea and as the final contour.
  const tulip = `M${x - 50},${y} C${x - 56},${y + 70} ${x - 22},${y + 100} ${x - 24},${y + 130} C${x - 26},${y + 170} ${x - 58},${y + 190} ${x - 46},${y + 225} L${x + 46},${y + 225} C${x + 58},${y + 190} ${x + 26},${y + 170} ${x + 24},${y + 130} C${x + 22},${y + 100} ${x + 56},${y + 70} ${x + 50},${y} Z`;
  p.add(el('path', { d: tulip, fill: '#fff', opacity: 0.2 }));
  // The tea is a plain rectangle starting 30 units below the rim and cut to the glass outline. The
  // saucer has fixed heights, so changing `y` alone would lift the glass off it.
  p.add(g({ 'clip-path': p.clip(el('path', { d: tulip })) }, el('rect', { x: x - 60, y: y + 30, width: 120, height: 200, fill: p.lin([[0, '#d0441c'], [0.6, '#9a220c'], [1, '#5e1306']], 0, 0, 1, 0.4) })));
  p.add(el('ellipse', { cx: x, cy: y + 30, rx: 46, ry: 8, fill: '#e0602e' }));
  p.add(el('path', { d: `M${x - 40},${y + 20} C${x - 44},${y + 70} ${x - 18},${y + 100} ${x - 18},${y + 128}`, stroke: '#fff', 'stroke-width': 6, fill: 'none', opacity: 0.35 }));
  p.add(el('path', { d: tulip, fill: 'none', stroke: '#fff', 'stroke-width': 2.2, opacity: 0.6 }));
  p.add(el('ellipse', { cx: x, cy: y, rx: 50, ry: 8, fill: 'none', stroke: '#fff', 'stroke-width': 2.5, opacity: 0.8 }));
  for (const [sx, sy] of [
    [360, 296],
    [395, 300],
    [378, 270],
  ]) {
    p.add(el('rect', { x: sx - 14, y: sy - 14, width: 28, height: 28, rx: 3, fill: '#fbfbf8', stroke: '#ddd8ce', 'stroke-width': 1.5 }));
  }
  p.add(el('path', { d: `M${x + 70},${y + 150} L${x + 20},${y - 40}`, stroke: '#d9dde2', 'stroke-width': 5, 'stroke-linecap': 'round' }));
  vignette(p, 0.35);
}

function madenSuyu(p) {
  cafeWall(p, ['#3f6e6a', '#1c3533']);
  // bottle
  const x = 150;
  const bottle = `M${x - 40},330 L${x - 40},170 Q${x - 40},140 ${x - 16},120 L${x - 14},70 L${x + 14},70 L${x + 16},120 Q${x + 40},140 ${x + 40},170 L${x + 40},330 Z`;
  shadow(p, x + 8, 334, 50, 10, 0.5);
  p.add(el('path', { d: bottle, fill: p.lin([[0, '#3f8a5a'], [0.4, '#a6e0b8'], [1, '#2f6e46']], 0, 0, 1, 0), opacity: 0.85 }));
  // These bubbles and the label are not clipped, so their sizes are chosen to stay within the
  // bottle, which is 80 units wide.
  bubbles(p, x, 150, 60, 170, 30);
  p.add(el('rect', { x: x - 16, y: 60, width: 32, height: 16, rx: 3, fill: p.lin([[0, '#e9ecef'], [1, '#8d9297']], 0, 0, 1, 0) }));
  p.add(el('rect', { x: x - 40, y: 210, width: 80, height: 50, fill: '#1f5f8b', opacity: 0.85 }));
  p.add(el('path', { d: `M${x - 30},${180} L${x - 30},${310}`, stroke: '#fff', 'stroke-width': 6, opacity: 0.3, 'stroke-linecap': 'round' }));
  // glass
  glassBody(p, 320, 150, 120, 170, ['#e6f6f0', '#bfe3d6', '#f4fffb'], { fill: 0.8 });
  // Starts just under the surface, which lies at 184 for this glass, and ends above its base at
  // 320.
  bubbles(p, 320, 190, 90, 120, 36);
  lemonSlice(p, 330, 190, 26);
  iceCube(p, 300, 200, 28, 15);
  vignette(p, 0.35);
}

// ---------------------------------------------------------------- menu

const pictures = {
  'adana-kebap': (p) => adana(p, false),
  'urfa-kebap': (p) => adana(p, true),
  'kuzu-sis': (p) => sis(p, LAMB, 'onion'),
  'tavuk-sis': (p) => sis(p, CHICKEN, 'bulgur'),
  'izgara-kofte': kofte,
  'kuzu-pirzola': pirzola,
  'karisik-izgara': karisikIzgara,
  'tavuk-kanat': kanat,
  'kiymali-pide': (p) => pideBoat(p, { base: '#8a4b2a', draw: mince(p) }),
  'kusbasili-pide': (p) =>
    pideBoat(
      p,
      {
        base: '#8a4b2a',
        // Paints its own background over the base colour, then cubes of meat, then green bits, so
        // later pieces hide earlier ones. The cubes come back as text from `cube`, as this
        // contract needs.
        draw: (cx, cy, l, w) => {
          let s = '';
          s += el('rect', { x: cx - l / 2, y: cy - w, width: l, height: w * 2, fill: '#c98a4a' });
          for (let i = 0; i < 34; i++) s += cube(p, cx + p.r(-l / 2, l / 2), cy + p.r(-w * 0.55, w * 0.55), p.r(16, 22), LAMB);
          for (let i = 0; i < 12; i++) s += el('rect', { x: cx + p.r(-l / 2, l / 2), y: cy + p.r(-w * 0.6, w * 0.6), width: 8, height: 5, rx: 2, fill: '#5f9e35' });
          return s;
        },
      },
      { butter: true },
    ),
  'kasarli-pide': (p) => pideBoat(p, { base: '#f0bf4c', draw: cheese(p) }, { butter: true }),
  'karisik-pide': (p) =>
    pideBoat(p, {
      base: '#f0bf4c',
      draw: (cx, cy, l, w) => {
        // Calls the function that `cheese` returns straight away and goes on adding to its text,
        // so the cheese lies at the bottom.
        let s = cheese(p)(cx, cy, l, w);
        for (let i = 0; i < 60; i++) s += el('circle', { cx: cx + p.r(-l / 2, l / 2), cy: cy + p.r(-w, w), r: p.r(1.5, 3.2), fill: p.pick(['#5e2f19', '#8a4b2a']) });
        // Nine slices in an even row: the offsets run from -0.42 to 0.42 of the length in steps of
        // 0.105, and only the height is random.
        for (let i = 0; i < 9; i++) s += sucuk(p, cx - l * 0.42 + i * l * 0.105, cy + p.r(-w * 0.3, w * 0.3), 11);
        return s;
      },
    }),
  'sucuklu-yumurtali-pide': (p) =>
    pideBoat(p, {
      base: '#f0bf4c',
      draw: (cx, cy, l, w) => {
        let s = cheese(p)(cx, cy, l, w);
        for (let i = 0; i < 12; i++) s += sucuk(p, cx + p.r(-l / 2.2, l / 2.2), cy + p.r(-w * 0.5, w * 0.5), 10);
        // The eggs come last, at fixed places left and right of the middle, so no sausage slice
        // covers them.
        s += egg(p, cx - 70, cy, 18) + egg(p, cx + 60, cy + 2, 18);
        return s;
      },
    }),
  lahmacun,
  'adana-durum': (p) =>
    durum(p, ['#8e3416', '#c0502a', '#5f9e35', '#b84a7c', '#d8432b'], {
      side: () => {
        pepper(p, 95, 300, 90, -20);
        onionSalad(p, 380, 120, 26, true);
      },
    }),
  'tavuk-durum': (p) =>
    durum(p, ['#e0a04a', '#c98032', '#6cbf45', '#f6efe0', '#d8432b'], {
      paper: '#fbf7ef',
      stripe: '#c0392b',
      leaf: true,
      tortilla: ['#f8e6c0', '#ecca92', '#c9985c'],
      // A `side` callback replaces the default pepper completely, so it has to draw the whole
      // garnish.
      side: () => {
        pickles(p, 100, 300, 4);
        lettuce(p, 390, 115, 26);
      },
    }),
  'et-durum': (p) =>
    durum(p, ['#6a3418', '#8a4a24', '#5f9e35', '#e8a33a', '#4a220e'], {
      surface: 'board',
      halves: [
        [215, 150, 8],
        [245, 245, 8],
      ],
      side: () => {
        pepper(p, 70, 330, 100, -10);
        tomato(p, 420, 90, 22);
      },
    }),
  'kofte-durum': (p) =>
    durum(p, ['#7a4322', '#a9663a', '#f6efe0', '#3f8a2a', '#e0c060'], {
      paper: '#efe2c8',
      side: () => {
        pickles(p, 390, 115, 5);
        piyaz(p, 105, 300, 36, 16);
      },
    }),
  'ciger-durum': (p) =>
    durum(p, ['#5a1a12', '#7a2a1c', '#b84a7c', '#3f8a2a', '#e3b3c8'], {
      surface: 'slate',
      halves: [
        [220, 140, -24],
        [230, 245, -4],
      ],
      side: () => {
        onionSalad(p, 400, 300, 34, true);
        lemonWedge(p, 90, 320, 26, -20);
      },
    }),
  'mercimek-corbasi': (p) => soup(p, ['#f5a23a', '#e0801e', '#b85f12'], { drizzle: '#c2301b', mint: true }),
  'ezogelin-corbasi': (p) => soup(p, ['#e7722e', '#c9531a', '#9a3a10'], { bits: ['#f2b06a', '#b8541c'], mint: true }),
  'iskembe-corbasi': (p) => soup(p, ['#f7f0de', '#e8dcc0', '#cbb994'], { bits: ['#d8c8a4', '#efe4cc', '#b8a680'], drizzle: '#d2a23a' }),
  humus: (p) =>
    meze(
      p,
      (cx, cy) => {
        // The spread goes first and fills the bowl; oil, spice and parsley follow as smaller
        // layers around the same centre.
        swirlSurface(p, cx, cy, 140, 100, ['#f0dcb0', '#d8bb86', '#c09a5e']);
        p.add(el('path', { d: blobPath(p, cx, cy, 56, 34, 0.2, 9), fill: '#d9b732', opacity: 0.75 }));
        specks(p, cx, cy, 60, 36, 40, ['#c2301b', '#a02414'], [1, 2]);
        specks(p, cx, cy, 24, 14, 8, ['#e8c98a'], [6, 7]);
        parsley(p, cx + 40, cy - 40, 8, 5);
      },
      KUTAHYA,
    ),
  haydari: (p) =>
    meze(
      p,
      (cx, cy) => {
        swirlSurface(p, cx, cy, 140, 100, ['#fdfbf6', '#ece6da', '#d9d0c0']);
        specks(p, cx, cy, 120, 80, 120, ['#4f8a2a', '#6aa83f', '#2f6e1f'], [0.8, 2]);
        p.add(el('path', { d: blobPath(p, cx - 10, cy, 30, 18, 0.2, 8), fill: '#c9b22e', opacity: 0.6 }));
        mintLeaf(p, cx + 30, cy - 20, 26, -30);
        mintLeaf(p, cx + 34, cy - 18, 22, 20);
      },
      TERRACOTTA,
    ),
  'acili-ezme': (p) =>
    meze(
      p,
      (cx, cy) => {
        p.add(el('ellipse', { cx, cy, rx: 140, ry: 100, fill: p.rad([[0, '#d8432b'], [1, '#a02414']]) }));
        // The base ellipse alone would look flat, so 320 small dots in five colours give the
        // chopped texture.
        specks(p, cx, cy, 130, 92, 320, ['#e85a3a', '#8a1a0c', '#5f9e35', '#f2e6d8', '#c2301b'], [1.5, 3.8]);
        parsley(p, cx, cy - 10, 16, 8);
      },
      CREAM,
    ),
  'patlican-salatasi': (p) =>
    meze(
      p,
      (cx, cy) => {
        p.add(el('ellipse', { cx, cy, rx: 140, ry: 100, fill: p.rad([[0, '#b5a06a'], [1, '#7a6a3a']]) }));
        specks(p, cx, cy, 130, 92, 150, ['#5a4a24', '#c9b785', '#3a3216', '#8a7a48'], [2, 5], 0.8);
        p.add(el('path', { d: blobPath(p, cx + 10, cy, 44, 24, 0.2, 8), fill: '#d9b732', opacity: 0.55 }));
        specks(p, cx, cy, 90, 60, 26, ['#c2301b', '#3f8a2a'], [1.5, 3]);
      },
      KUTAHYA,
    ),
  'coban-salata': (p) =>
    meze(
      p,
      (cx, cy) => {
        p.add(el('ellipse', { cx, cy, rx: 140, ry: 100, fill: '#c2a070' }));
        let s = '';
        for (let i = 0; i < 140; i++) {
          const a = p.r(0, Math.PI * 2);
          const d = Math.sqrt(p.r()) * 0.92;
          // Tomato and cucumber are listed twice, so each has a chance of 2 in 6, against 1 in 6
          // for pepper and onion.
          const kind = p.pick(['tom', 'tom', 'cuc', 'cuc', 'pep', 'oni']);
          // Looks up fill and outline colours by kind. A new kind in the list above needs an entry
          // here, or the colour lookup below fails.
          const col = { tom: ['#e23b24', '#b52414'], cuc: ['#8cc46a', '#3f7a2a'], pep: ['#5f9e35', '#3f7a1c'], oni: ['#f7eff2', '#d8b8c8'] }[kind];
          const sz = p.r(9, 15);
          const x = cx + Math.cos(a) * 132 * d;
          const y = cy + Math.sin(a) * 94 * d;
          s += el('rect', { x: x - sz / 2, y: y - sz / 2, width: sz, height: sz, rx: 3, fill: col[0], stroke: col[1], 'stroke-width': 1.2, transform: `rotate(${f(p.r(0, 90))} ${f(x)} ${f(y)})` });
        }
        p.add(s);
        parsley(p, cx, cy, 60, 20);
      },
      CREAM,
    ),
  atom: (p) =>
    meze(
      p,
      (cx, cy) => {
        swirlSurface(p, cx, cy, 140, 100, ['#fdfbf6', '#ece6da', '#d9d0c0']);
        p.add(el('path', { d: blobPath(p, cx, cy, 70, 46, 0.2, 10), fill: '#c2401e', opacity: 0.85 }));
        specks(p, cx, cy, 66, 42, 90, ['#5a0f06', '#8a1a0c', '#e8642e'], [1.5, 3.5]);
        parsley(p, cx + 60, cy - 50, 8, 4);
      },
      TERRACOTTA,
    ),
  kunefe,
  'fistikli-baklava': baklava,
  sutlac,
  katmer,
  kazandibi,
  ayran,
  salgam,
  kola,
  limonata,
  'turk-kahvesi': turkKahvesi,
  cay,
  'maden-suyu': madenSuyu,
};

// ---------------------------------------------------------------- output

function renderer() {
  // Tries the tools in order of preference. `which` ends with an error for a missing tool, so
  // `execFileSync` throws and the loop goes on to the next name.
  for (const tool of ['rsvg-convert', 'convert']) {
    try {
      execFileSync('which', [tool], { stdio: 'ignore' });
      return tool;
    } catch {
      // try the next one
    }
  }
  throw new Error('rsvg-convert or convert is needed');
}

// JPEG keeps the shaded pictures well under 60 KB.
function toJpeg(input, output) {
  // Used on both paths, since `convert` writes the JPEG even when the other tool has rendered the
  // SVG. The options drop metadata and store colour at half the resolution in both directions.
  execFileSync('convert', [input, '-strip', '-sampling-factor', '4:2:0', '-quality', '84', output]);
}

function main() {
  const wanted = process.argv.slice(2);
  // Names on the command line limit the run to those pictures; without any, the whole menu is
  // drawn.
  const names = wanted.length ? wanted : Object.keys(pictures);
  // Looked up before the temporary folder is made, so a missing tool leaves nothing behind.
  const tool = renderer();
  const tmp = mkdtempSync(path.join(tmpdir(), 'lezara-pictures-'));
  mkdirSync(OUT, { recursive: true });
  try {
    for (const name of names) {
      const draw = pictures[name];
      // An unknown name ends the run. Pictures finished before it stay in the output folder, and
      // the temporary files are still removed.
      if (!draw) throw new Error(`unknown picture: ${name}`);
      // A new picture per name, seeded by that name, so the result is the same whether it is drawn
      // alone or with the others.
      const p = new Pic(name);
      draw(p);
      const svgFile = path.join(tmp, `${name}.svg`);
      const pngFile = path.join(tmp, `${name}.png`);
      const out = path.join(OUT, `${name}.jpg`);
      writeFileSync(svgFile, p.svg());
      if (tool === 'rsvg-convert') {
        // Renders to a PNG of the canvas size first, which `convert` then turns into the JPEG.
        // Without this tool, `convert` reads the SVG itself.
        execFileSync(tool, ['-w', String(W), '-h', String(H), '-o', pngFile, svgFile]);
        toJpeg(pngFile, out);
      } else {
        toJpeg(svgFile, out);
      }
      console.log(out);
    }
  } finally {
    // Runs after a failure too, so the intermediate files do not pile up in the system's temporary
    // folder.
    rmSync(tmp, { recursive: true, force: true });
  }
}

// Runs as soon as the module is loaded, so importing it also draws the pictures.
main();
