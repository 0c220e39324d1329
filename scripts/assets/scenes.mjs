// The three onboarding illustrations (1080 x 1080, flat style with depth).

import { C, emblem, EMBLEM_BOX } from './art-base.mjs';

/**
 * Only the viewBox, the full-size background rectangles, the skyline limits and the road depth
 * follow W and H. The scene coordinates are literals for a 1080 square, so a new size here
 * enlarges the canvas without scaling the drawings on it.
 */
const W = 1080;
const H = 1080;

/**
 * Width and height equal the viewBox, so one drawing unit is one pixel at natural size. The body
 * goes in as it is, with no escaping, so the fragments passed here must already be well-formed
 * XML.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">\n${body}\n</svg>\n`;

// Small deterministic PRNG, so that every run draws the same picture.
function rng(seed) {
  // The shift turns the seed into an unsigned 32-bit integer. The state lives in this closure, so
  // a generator made in one scene can't disturb another, and calling a scene twice restarts the
  // same sequence.
  let s = seed >>> 0;
  return () => {
    // The product must stay below 2^53 to be exact in a double: the state is under 2^32 and
    // 1664525 is under 2^21, so it does. A much larger multiplier would lose low bits. The shift
    // then keeps the remainder modulo 2^32. Seed 5 gives 5 * 1664525 + 1013904223 = 1022226848.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. The state 1022226848
    // becomes about 0.238.
    return s / 4294967296;
  };
}

/**
 * Builds a gradient from stops of [offset, colour, alpha]. Alpha defaults to 1 and is then left
 * out, since SVG assumes it. The coordinates are fractions of the painted shape's bounding box, so
 * 0,0,0,1 runs from its top to its bottom. A stroked line that is exactly horizontal or vertical
 * has a flat box and would not be painted with such a gradient.
 */
const lin = (id, x1, y1, x2, y2, stops) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a < 1 ? ` stop-opacity="${a}"` : ''}/>`)
    .join('')}</linearGradient>`;

/**
 * Takes the same stops as lin. Centre and radius are also fractions of the painted shape's box, so
 * on a shape that isn't square the circles stretch into ellipses.
 */
const rad = (id, cx, cy, r, stops, extra = '') =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${extra}>${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a < 1 ? ` stop-opacity="${a}"` : ''}/>`)
    .join('')}</radialGradient>`;

/**
 * The filter area is the shape's box plus half its size on each side, and blur beyond that is cut
 * off. A Gaussian fades out at about three deviations, so an ellipse 60 high has 30 to spare above
 * and below, enough for the 18 or so that a deviation of 6 needs.
 */
const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

// Flame tongues, drawn in a unit box (base centre at 0,0, tip at y = -1).
const TONGUES = [
  'M-0.5 0 C -0.6 -0.28 -0.32 -0.45 -0.22 -0.66 C -0.14 -0.82 -0.1 -0.9 0.05 -1 C 0.02 -0.86 0.06 -0.72 0.22 -0.55 C 0.4 -0.36 0.56 -0.2 0.45 -0.04 C 0.35 0.04 -0.38 0.04 -0.5 0 Z',
  'M-0.5 0 C -0.62 -0.25 -0.45 -0.42 -0.38 -0.62 C -0.3 -0.5 -0.22 -0.46 -0.12 -0.44 C -0.2 -0.62 -0.1 -0.84 0.08 -1 C 0.04 -0.82 0.12 -0.7 0.26 -0.56 C 0.42 -0.4 0.58 -0.2 0.46 -0.04 C 0.36 0.04 -0.38 0.04 -0.5 0 Z',
];

/**
 * Places one unit-box tongue with its base at x, y. Since the tip is at y = -1, a positive h makes
 * it rise. The kind must be 0 or 1, the indexes of TONGUES; callers get it from a remainder by 2
 * or write it out.
 */
function flame(x, y, w, h, fill, { kind = 0, flip = false, skew = 0, opacity = 1 } = {}) {
  // SVG applies the transforms from right to left: skew in the unit box, then scale, then move.
  // The tip therefore shifts by w * tan(skew), to the left for a positive skew: 74 wide at 8
  // degrees gives about 10 pixels. A flip mirrors the lean too. The height stays positive, so the
  // flame gradients, which run from bottom to top, keep their first stop at the base.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(flip ? -w : w).toFixed(1)} ${h.toFixed(1)}) skewX(${skew.toFixed(1)})" opacity="${opacity}"><path fill="${fill}" d="${TONGUES[kind]}"/></g>`;
}

// ------------------------------------------------------------ 1: fire

function meatCube(x, y, r) {
  // Takes three numbers from the scene's generator, for a width of 62 to 70, a height of 56 to 62
  // and a turn of up to 7 degrees either way. Adding or removing a cube therefore changes
  // everything that draws numbers after it.
  const w = 62 + r() * 8;
  const h = 56 + r() * 6;
  const rot = (r() - 0.5) * 14;
  // The cube is drawn around 0,0 and moved afterwards, so the rotation turns it about its own
  // centre and it stays on the blade.
  return `<g transform="translate(${x} ${y}) rotate(${rot.toFixed(1)})">
    <rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="16" fill="url(#meat)"/>
    <path d="M${-w / 2 + 8} ${-h / 2 + 18} l${w - 22} -10 M${-w / 2 + 6} ${h / 2 - 16} l${w - 18} -12" stroke="#2A0E05" stroke-width="7" stroke-linecap="round" opacity="0.55"/>
    <ellipse cx="${-w / 4}" cy="${-h / 4}" rx="${w / 5}" ry="${h / 9}" fill="#D98A55" opacity="0.55"/>
    <rect x="${-w / 2}" y="${h / 2 - 14}" width="${w}" height="14" rx="7" fill="#FF7A2E" opacity="0.35"/>
  </g>`;
}

function pepperPiece(x, y, color, shade) {
  // Centred on x, y like the meat, but with fixed shapes and no random numbers, so it can be added
  // or moved without changing the rest of the picture. The shade colour darkens the right edge,
  // opposite the white highlight.
  return `<g transform="translate(${x} ${y})">
    <path d="M-18 -28 C -6 -34 10 -34 20 -26 C 24 -10 24 12 18 28 C 6 34 -8 34 -18 28 C -24 10 -24 -10 -18 -28 Z" fill="${color}"/>
    <path d="M-12 -22 C -8 -8 -8 10 -12 22" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.35" fill="none"/>
    <path d="M10 -24 C 16 -8 16 10 10 26" stroke="${shade}" stroke-width="7" stroke-linecap="round" opacity="0.6" fill="none"/>
  </g>`;
}

function onionPiece(x, y) {
  // The second path repeats the outline without the closing Z, so the coloured skin follows only
  // the curved outside and the straight left side stays bare.
  return `<g transform="translate(${x} ${y})">
    <path d="M-14 -30 C 2 -32 14 -26 16 -14 L 16 14 C 14 26 2 32 -14 30 Z" fill="#F6E6D2"/>
    <path d="M-14 -30 C 2 -32 14 -26 16 -14 L 16 14 C 14 26 2 32 -14 30" fill="none" stroke="#B9607E" stroke-width="5"/>
    <path d="M-6 -22 C 4 -20 8 -14 8 -8 L 8 10 C 8 18 2 22 -6 22" fill="none" stroke="#E2C6B4" stroke-width="4"/>
  </g>`;
}

function tomato(x, y, rr) {
  // Shading scales with rr, but the leaf has a fixed width of 24 and only its height on the fruit
  // follows rr. The white highlight turns about its own centre, which is why its centre is
  // repeated inside the rotate call.
  return `<g transform="translate(${x} ${y})">
    <circle r="${rr}" fill="url(#tomato)"/>
    <ellipse cx="${rr * 0.25}" cy="${rr * 0.45}" rx="${rr * 0.45}" ry="${rr * 0.22}" fill="#4A0C04" opacity="0.35"/>
    <ellipse cx="${-rr * 0.35}" cy="${-rr * 0.4}" rx="${rr * 0.32}" ry="${rr * 0.18}" fill="#FFFFFF" opacity="0.5" transform="rotate(-30 ${-rr * 0.35} ${-rr * 0.4})"/>
    <circle cx="${rr * 0.45}" cy="${-rr * 0.1}" r="${rr * 0.08}" fill="#FFFFFF" opacity="0.35"/>
    <path d="M-12 ${-rr + 3} l12 -9 l12 9 l-12 -3 z" fill="#3F7D2A"/>
  </g>`;
}

/**
 * Here x is the left end of the body and not its centre, unlike in the other food helpers that
 * take one x. The body runs to x + len, and the stalk reaches 30 further left.
 */
function greenPepper(x, y, len) {
  return `<g transform="translate(${x} ${y})">
    <path d="M0 -20 C ${len * 0.3} -26 ${len * 0.8} -18 ${len} -4 C ${len * 0.8} 14 ${len * 0.3} 22 0 18 C -8 10 -8 -12 0 -20 Z" fill="url(#greenp)"/>
    <path d="M${len * 0.15} -12 C ${len * 0.4} -16 ${len * 0.7} -12 ${len * 0.85} -4" stroke="#E9F7C8" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.5"/>
    <path d="M-2 -4 C -14 -6 -22 -2 -30 4" stroke="#4E7A1E" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M${len * 0.1} 14 C ${len * 0.45} 18 ${len * 0.75} 10 ${len * 0.92} 0" stroke="#FF7A2E" stroke-width="6" fill="none" opacity="0.35" stroke-linecap="round"/>
  </g>`;
}

function adana(x0, x1, y) {
  // minced-meat kebab pressed along the blade, with finger ridges
  const h = 60;
  const ridges = [];
  // The grooves start 40 in and stop 30 short of the end, which keeps them off the rounded ends of
  // radius 30. From 512 to 1040 they fall at 552, 596 and so on up to 992, eleven in all, each
  // paired with a lighter line about 12 to its right.
  for (let x = x0 + 40; x < x1 - 30; x += 44) {
    ridges.push(
      `<path d="M${x} ${y - h / 2 + 6} C ${x + 8} ${y - 10} ${x + 8} ${y + 10} ${x} ${y + h / 2 - 6}" stroke="#3A1306" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.45"/>`,
      `<path d="M${x + 12} ${y - h / 2 + 10} C ${x + 18} ${y - 10} ${x + 18} ${y} ${x + 14} ${y + 6}" stroke="#D0834E" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.45"/>`,
    );
  }
  // The body goes down first, then the ridges, then a warm strip near the bottom and a pale one
  // near the top. The top strip is 90 shorter than the kebab, so the length x1 - x0 must stay
  // above 90 or its width turns negative.
  return `<g>
    <rect x="${x0}" y="${y - h / 2}" width="${x1 - x0}" height="${h}" rx="${h / 2}" fill="url(#adana)"/>
    ${ridges.join('\n    ')}
    <rect x="${x0 + 20}" y="${y + h / 2 - 16}" width="${x1 - x0 - 40}" height="12" rx="6" fill="#FF8A3D" opacity="0.35"/>
    <rect x="${x0 + 30}" y="${y - h / 2 + 8}" width="${x1 - x0 - 90}" height="8" rx="4" fill="#E8A070" opacity="0.35"/>
  </g>`;
}

function skewerBlade(x0, x1, y) {
  // The blade spans x0 to x1, but the drawing is longer: the tip adds 26 on the right, and the
  // grip and ring reach about 121 to the left of x0. The grip overlaps the blade's first 8 pixels,
  // so no gap shows at the joint. Food must be painted after this call to cover the steel.
  return `<rect x="${x0}" y="${y - 5}" width="${x1 - x0}" height="10" rx="3" fill="url(#steel)"/>
  <path d="M${x1} ${y - 5} l26 5 l-26 5 z" fill="#C9CDD3"/>
  <g transform="translate(${x0} ${y})">
    <rect x="-84" y="-11" width="92" height="22" rx="11" fill="url(#brass)"/>
    <rect x="-64" y="-11" width="6" height="22" fill="#7A5E10" opacity="0.5"/>
    <rect x="-40" y="-11" width="6" height="22" fill="#7A5E10" opacity="0.5"/>
    <circle cx="-100" cy="0" r="17" fill="none" stroke="url(#brass)" stroke-width="8"/>
  </g>`;
}

function scene1() {
  // One generator serves the whole scene, in the order the code runs: coals, back flames, middle
  // flames, meat cubes, front flames, sparks, then the spots, onions and parsley. Moving one of
  // these blocks, or changing how many numbers it takes, alters all that follow. Stacking is
  // separate and is set by the final template.
  const r = rng(11);
  // The food and skewer helpers refer to meat, adana, tomato, greenp, steel and brass by id and
  // define none of them, so those ids must stay here with the same spelling. Without them the
  // shapes lose their fill.
  const defs = `<defs>
  ${rad('bg1', 0.74, 0.56, 0.75, [[0, '#A8431A'], [0.3, '#6A2812'], [0.65, '#2E150C'], [1, '#170D09']])}
  ${rad('glow1', 0.5, 0.5, 0.5, [[0, '#FF8A2A', 0.6], [0.55, '#FF5A1A', 0.2], [1, '#FF5A1A', 0]])}
  ${lin('meat', 0, 0, 0, 1, [[0, '#8E3B19'], [0.55, '#6B2811'], [1, '#B4541F']])}
  ${lin('adana', 0, 0, 0, 1, [[0, '#9A4220'], [0.5, '#722C14'], [1, '#BE5A22']])}
  ${rad('tomato', 0.4, 0.35, 0.7, [[0, '#FF5A3C'], [0.7, '#D6210F'], [1, '#8F1206']])}
  ${lin('greenp', 0, 0, 0, 1, [[0, '#8CC63F'], [1, '#4E8A1E']])}
  ${lin('steel', 0, 0, 0, 1, [[0, '#F2F4F7'], [0.5, '#A9AFB8'], [1, '#6B717B']])}
  ${lin('brass', 0, 0, 0, 1, [[0, '#F3D77A'], [0.5, C.gold], [1, '#8A6A12']])}
  ${lin('rim', 0, 0, 0, 1, [[0, '#75757C'], [0.35, '#3E3E44'], [1, '#1A1A1D']])}
  ${lin('box', 0, 0, 0, 1, [[0, '#3A3A40'], [1, '#151517']])}
  ${lin('boxSide', 0, 0, 1, 0, [[0, '#000000', 0.5], [0.14, '#000000', 0], [0.86, '#000000', 0], [1, '#000000', 0.55]])}
  ${lin('boxGlow', 0, 0, 0, 1, [[0, '#FF6A14', 0.35], [0.35, '#FF6A14', 0]])}
  ${rad('coal', 0.5, 0.3, 0.8, [[0, '#FFE08A'], [0.3, '#FF8A1E'], [0.7, '#C7300A'], [1, '#2A0A03']])}
  ${rad('coalDark', 0.5, 0.3, 0.8, [[0, '#7A2A10'], [0.6, '#3A120A'], [1, '#140604']])}
  ${lin('flBack', 0, 1, 0, 0, [[0, '#FF9A2A'], [0.45, '#F2460F'], [1, '#D21C06', 0.35]])}
  ${lin('flTall', 0, 1, 0, 0, [[0, '#FFC23A'], [0.4, '#FF7A1A'], [0.8, '#F2460F'], [1, '#E41F07', 0.6]])}
  ${lin('flMid', 0, 1, 0, 0, [[0, '#FFD34A'], [0.5, '#FF7A1A'], [1, '#FF4A12', 0.1]])}
  ${lin('flCore', 0, 1, 0, 0, [[0, '#FFE58A'], [0.4, '#FFB22E'], [1, '#FF5A12', 0.55]])}
  ${lin('wood', 0, 0, 0, 1, [[0, '#8A5A34'], [1, '#4A2C16']])}
  ${rad('woodEnd', 0.42, 0.38, 0.65, [[0, '#D9A86C'], [0.55, '#B57A42'], [0.88, '#7A4820'], [1, '#4A2A12']])}
  ${lin('smoke', 0, 1, 0, 0, [[0, '#FFFFFF', 0.14], [1, '#FFFFFF', 0]])}
  ${lin('board', 0, 0, 0, 1, [[0, '#B27440'], [1, '#6A3C1C']])}
  ${lin('lavash', 0, 0, 0, 1, [[0, '#F6DDB0'], [1, '#D9AE72']])}
  ${lin('copper', 0, 0, 1, 0, [[0, '#7A3414'], [0.3, '#D07A42'], [0.55, '#F0A86A'], [1, '#8A3E18']])}
  ${blur('b6', 6)}${blur('b14', 14)}${blur('b24', 24)}${blur('b3', 3)}
  </defs>`;

  // The background stands outside the group that is shifted right by 96, so it uses page
  // coordinates. The glow's centre at 850 matches the middle of the grill after the shift: (440 +
  // 1072) / 2 + 96 = 852.
  const bg = `<rect width="${W}" height="${H}" fill="url(#bg1)"/>
  <ellipse cx="850" cy="540" rx="420" ry="320" fill="url(#glow1)"/>`;

  // The gradient runs upwards from faint white to nothing, so the plumes dissolve at the top. The
  // blur is set on the group, which softens both plumes in one pass.
  const smoke = `<g filter="url(#b24)">
    <path d="M660 400 C 620 320 720 290 680 200 C 660 150 700 100 740 70 L 820 76 C 780 120 760 160 780 210 C 820 300 720 330 760 400 Z" fill="url(#smoke)"/>
    <path d="M880 410 C 850 330 940 300 910 220 C 890 170 920 130 960 100 L 1020 110 C 980 150 970 180 990 230 C 1020 310 940 340 970 410 Z" fill="url(#smoke)"/>
  </g>`;

  // grill (mangal)
  const x0 = 440;
  // These edges are in the coordinates of the shifted group, so on the page the grill spans 536 to
  // 1168 and is cut by the canvas edge at 1080. The wood, vents, gaps and food use literal
  // positions chosen for these values and don't follow a change here.
  const x1 = 1072;
  // The height of the rim. Coals, flames and the grill body are placed relative to it, while the
  // skewers have their own fixed heights, the lowest 60 above it.
  const top = 652;
  const bottom = 800;

  // firewood, end-on, stacked between the legs
  const logEnd = (cx, cy, rr) => `<g>
    <circle cx="${cx}" cy="${cy}" r="${rr}" fill="url(#woodEnd)"/>
    <circle cx="${cx}" cy="${cy}" r="${rr - 4}" fill="none" stroke="#6A3E1C" stroke-width="4"/>
    <circle cx="${cx - 3}" cy="${cy - 2}" r="${rr * 0.58}" fill="none" stroke="#B07A44" stroke-width="3" opacity="0.8"/>
    <circle cx="${cx - 4}" cy="${cy - 3}" r="${rr * 0.26}" fill="none" stroke="#B07A44" stroke-width="3" opacity="0.8"/>
    <path d="M${cx - 4} ${cy - 3} l${rr * 0.5} ${-rr * 0.3}" stroke="#7A4A22" stroke-width="3" opacity="0.7"/>
  </g>`;
  // Four logs of radius 48 to 50 stand on the ground shadow, with three above them centred over
  // the gaps. Neighbours are about 100 apart, slightly more than the sum of their radii, so the
  // ends look stacked without overlapping.
  const wood = `<ellipse cx="770" cy="1018" rx="290" ry="30" fill="#000" opacity="0.5" filter="url(#b6)"/>
  ${[
    [600, 968, 48], [700, 972, 50], [800, 970, 49], [900, 968, 48],
    [650, 880, 47], [750, 882, 49], [850, 880, 47],
  ]
    .map(([x, y, rr]) => logEnd(x, y, rr))
    .join('\n')}`;

  const vents = [];
  // Seven slots at a step of 76, with left edges from 520 to 976. The last one ends at 1022,
  // inside the bottom edge of the tapering front, which runs from 480 to 1032. The list is used
  // twice in the grill front, once blurred as a glow and once sharp on top.
  for (let i = 0; i < 7; i++) {
    const vx = 520 + i * 76;
    vents.push(
      `<rect x="${vx}" y="702" width="46" height="22" rx="11" fill="#0B0B0C"/><rect x="${vx + 7}" y="709" width="32" height="9" rx="4.5" fill="#FF7A1E"/>`,
    );
  }
  // The inner back wall narrows by 20 on each side as it rises, which gives the box its depth. It
  // must be painted before the flames and coals, which stand in front of it.
  const grillBack = `<path d="M${x0 + 10} ${top} L${x1 - 10} ${top} L${x1 - 30} ${top - 30} L${x0 + 30} ${top - 30} Z" fill="#1C0D07"/>`;

  // coals: a mound of glowing and dark lumps
  const coals = [];
  // Two rows of 22 lumps. The second row is painted later and lies 16 higher, so it covers the
  // upper parts of the first and the heap reads as a mound.
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 22; i++) {
      // Dividing by 21.5 lets both rows share one span: row 0 uses 0 to 21 and row 1 uses 0.5 to
      // 21.5. A step is 564 / 21.5, about 26, so the second row sits 13 to the right, over the
      // gaps. The jitter is at most 6 either way. The first lump draws about 0.24 and lands at 474
      // - 3.1 = 470.9.
      const cx = x0 + 34 + ((x1 - x0 - 68) * (i + row * 0.5)) / 21.5 + (r() - 0.5) * 12;
      const cy = top - 10 - row * 16 - r() * 8;
      const rr = 17 + r() * 10;
      // Roughly three lumps in ten are dark. This number is drawn for every lump, bright or dark,
      // so changing the threshold recolours the coals without moving anything else.
      const dark = r() < 0.3;
      // The four curves are relative, and their end points add up to zero both ways: rr + rr - rr
      // - rr across, and -0.7 + 0.6 + 0.45 - 0.35 down. The outline thus returns to its start
      // before the Z; changing one segment means balancing another.
      coals.push(
        `<path d="M${(cx - rr).toFixed(1)} ${cy.toFixed(1)} q ${(rr * 0.2).toFixed(1)} ${(-rr * 0.8).toFixed(1)} ${rr.toFixed(1)} ${(-rr * 0.7).toFixed(1)} q ${(rr * 0.8).toFixed(1)} ${(-rr * 0.05).toFixed(1)} ${rr.toFixed(1)} ${(rr * 0.6).toFixed(1)} q ${(-rr * 0.3).toFixed(1)} ${(rr * 0.5).toFixed(1)} ${(-rr).toFixed(1)} ${(rr * 0.45).toFixed(1)} q ${(-rr * 0.8).toFixed(1)} 0 ${(-rr).toFixed(1)} ${(-rr * 0.35).toFixed(1)} Z" fill="url(#${dark ? 'coalDark' : 'coal'})"/>`,
      );
    }
  }

  // flames: tall ones behind the food, lower bright ones in front of the coals
  const flamesBack = [];
  // Ten flames at a step of 60, heights from 170 to 320. Each takes five numbers in the order
  // written: position, width, height, flip and skew. Reordering the arguments or options would
  // hand the numbers to different properties and change the picture.
  for (let i = 0; i < 10; i++) {
    const fx = x0 + 50 + i * 60 + (r() - 0.5) * 24;
    flamesBack.push(
      flame(fx, top - 12, 80 + r() * 40, 170 + r() * 150, 'url(#flBack)', {
        kind: i % 2,
        flip: r() < 0.5,
        skew: (r() - 0.5) * 16,
        opacity: 0.95,
      }),
    );
  }
  const flamesMid = [];
  // Lower flames at a closer step of 56, so they don't line up with the back row. The kind starts
  // from the other shape for the same reason. Their gradient fades almost to nothing at the tip
  // and lets the taller ones show through.
  for (let i = 0; i < 11; i++) {
    const fx = x0 + 40 + i * 56 + (r() - 0.5) * 20;
    flamesMid.push(
      flame(fx, top - 14, 54 + r() * 24, 90 + r() * 90, 'url(#flMid)', {
        kind: (i + 1) % 2,
        flip: r() < 0.5,
        skew: (r() - 0.5) * 14,
      }),
    );
  }

  // a few tall tongues that rise above the food
  const flamesTall = [
    [560, 250, 70, 1, false, -6],
    [690, 300, 80, 0, true, 4],
    [860, 270, 74, 1, false, 8],
    [985, 320, 84, 0, false, -4],
  ]
    .map(([fx, fh, fw, kind, flip, skew]) => flame(fx, top - 20, fw, fh, 'url(#flTall)', { kind, flip, skew }))
    .join('\n');

  // three skewers resting across the grill
  const sk1y = 440;
  // The rows are 76 apart. Meat of up to 62 and the 60-high kebab leave a strip between the
  // skewers where the fire can be seen.
  const sk2y = 516;
  const sk3y = 592;
  const bx0 = 470;
  // All three blades share these ends. With the shift of 96 the right end falls at 1154, past the
  // canvas, so the tips are cropped while the handles stay in view.
  const bx1 = 1058;
  const row1 = [];
  // Nine pieces at a step of 61, centred from 530 to 1018. A cube reaches at most about 35 from
  // its centre and a pepper about 24, so neighbours nearly touch. Only the cubes take random
  // numbers, three each, so swapping an m for another letter shifts the rest of the sequence.
  ['m', 'p', 'm', 'o', 'm', 'p', 'm', 'o', 'm'].forEach((k, i) => {
    const x = 530 + i * 61;
    if (k === 'm') row1.push(meatCube(x, sk1y, r));
    else if (k === 'p') row1.push(pepperPiece(x, sk1y, '#D8261A', '#8F1206'));
    else row1.push(onionPiece(x, sk1y));
  });
  // Tomatoes are placed by centre, peppers by their left end. The first pepper's body runs from
  // 602 to 724 and its stalk reaches back to 572, over the first tomato, whose edge is at 579. The
  // next tomato begins at 775 - 36 = 739. The stalk overlaps because the pepper comes later in the
  // list.
  const row3 = [
    tomato(545, sk3y, 34),
    greenPepper(602, sk3y, 122),
    tomato(775, sk3y, 36),
    greenPepper(832, sk3y, 118),
    tomato(1000, sk3y, 34),
  ];
  // For each skewer the blade is painted before its food. The shadows of the two upper rows come
  // first of all and lie 26 below their rows, so they fall behind the food and not across it.
  const skewers = `<g>
    <g filter="url(#b6)" opacity="0.45"><rect x="500" y="${sk1y + 26}" width="560" height="22" rx="11" fill="#000"/><rect x="510" y="${sk2y + 26}" width="540" height="22" rx="11" fill="#000"/></g>
    ${skewerBlade(bx0, bx1, sk1y)}
    ${row1.join('\n')}
    ${skewerBlade(bx0, bx1, sk2y)}
    ${adana(512, 1040, sk2y)}
    ${skewerBlade(bx0, bx1, sk3y)}
    ${row3.join('\n')}
  </g>`;

  // small bright flames in the gaps of the lowest skewer
  const gaps = [590, 720, 900, 950, 1045, 500];
  // These flames start at 636 and reach 56 to 96 upwards, so their tips cross the lowest skewer at
  // 592. They are painted after the food and so lick in front of it. Flip and kind come from the
  // index; only width, height and skew use random numbers.
  const flamesFront = gaps
    .map((fx, i) =>
      flame(fx, top - 16, 28 + r() * 12, 56 + r() * 40, 'url(#flCore)', { kind: i % 2, flip: i % 3 === 0, skew: (r() - 0.5) * 10 }),
    )
    .join('\n');

  // The same front shape is painted three times: solid metal, then a warm glow at the top, then
  // dark sides. The last two are partly transparent and must stay above the first. The rim begins
  // at 644 and hides the lower edges of coals that reach past it, so the whole front has to follow
  // the coals.
  const grillFront = `<g>
    <path d="M${x0 + 8} ${top + 6} L${x1 - 8} ${top + 6} L${x1 - 40} ${bottom} L${x0 + 40} ${bottom} Z" fill="url(#box)"/>
    <path d="M${x0 + 8} ${top + 6} L${x1 - 8} ${top + 6} L${x1 - 40} ${bottom} L${x0 + 40} ${bottom} Z" fill="url(#boxGlow)"/>
    <path d="M${x0 + 8} ${top + 6} L${x1 - 8} ${top + 6} L${x1 - 40} ${bottom} L${x0 + 40} ${bottom} Z" fill="url(#boxSide)"/>
    <g filter="url(#b6)" opacity="0.9">${vents.join('')}</g>
    ${vents.join('')}
    <rect x="${x0 + 44}" y="762" width="${x1 - x0 - 88}" height="5" rx="2.5" fill="#55555C" opacity="0.8"/>
    <rect x="${x0 - 6}" y="${top - 8}" width="${x1 - x0 + 12}" height="26" rx="9" fill="url(#rim)"/>
    <rect x="${x0 + 6}" y="${top - 5}" width="${x1 - x0 - 12}" height="4" rx="2" fill="#C9C9D0" opacity="0.55"/>
    <rect x="${x0 + 6}" y="${top - 5}" width="${x1 - x0 - 12}" height="4" rx="2" fill="#FF8A3D" opacity="0.35"/>
  </g>`;
  // The legs start 4 above the bottom of the box and are painted before it, so the joint is
  // hidden. They spread 16 outwards, and the feet are centred on their lower ends: the left leg
  // ends at 502 and its foot runs from 480 to 524.
  const legs = `<g stroke-linecap="round">
    <path d="M${x0 + 78} ${bottom - 4} L${x0 + 62} 1000 M${x1 - 78} ${bottom - 4} L${x1 - 62} 1000" stroke="#141416" stroke-width="18"/>
    <path d="M${x0 + 74} ${bottom} L${x0 + 59} 990 M${x1 - 82} ${bottom} L${x1 - 67} 990" stroke="#44444A" stroke-width="5"/>
    <path d="M${x0 + 40} 1004 h44 M${x1 - 84} 1004 h44" stroke="#141416" stroke-width="12"/>
  </g>`;

  const sparks = [];
  // Sparks use page coordinates, since they are painted outside the shifted group. They fill x
  // from 600 to 1080 and y from 110 to 410, above the fire, and are laid over the table and grill.
  for (let i = 0; i < 38; i++) {
    const sx = 600 + r() * 480;
    const sy = 110 + r() * 300;
    const sr = 1.8 + r() * 4.2;
    const op = 0.4 + r() * 0.6;
    sparks.push(`<circle cx="${sx.toFixed(1)}" cy="${sy.toFixed(1)}" r="${sr.toFixed(1)}" fill="#FFC14A" opacity="${op.toFixed(2)}"/>`);
  }
  // Makes an orange copy of the same sparks, which is blurred and put under the sharp ones as a
  // halo. The match is on the literal colour text, so a new spark colour has to be changed here as
  // well or the halo silently takes the spark's own colour.
  const sparkGlow = sparks.join('').replaceAll('#FFC14A', '#FF6A1A');

  // foreground, lower left (below the band the banner shows): a serving
  // board with lavash, a bowl of sumac onions and a copper cup of ayran
  const spots = [];
  // The spots use the coordinates of the bread's group, which is moved by -40, 20. Their centres
  // from 150 to 370 and 905 to 975 appear on the page at 110 to 330 and 925 to 995.
  for (let i = 0; i < 14; i++) {
    const px = 150 + r() * 220;
    const py = 905 + r() * 70;
    spots.push(`<ellipse cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" rx="${(4 + r() * 7).toFixed(1)}" ry="${(3 + r() * 4).toFixed(1)}" fill="#8A4A1E" opacity="${(0.35 + r() * 0.4).toFixed(2)}"/>`);
  }
  const onions = [];
  // The slices scatter around 395, 842, close to the centre of the bowl opening. They lie up to 60
  // sideways and are up to 22 wide from the centre, which gives 82 and keeps them inside the
  // opening's 95.
  for (let i = 0; i < 9; i++) {
    const ox = 395 + (r() - 0.5) * 120;
    const oy = 842 + (r() - 0.5) * 26;
    onions.push(`<ellipse cx="${ox.toFixed(1)}" cy="${oy.toFixed(1)}" rx="${(14 + r() * 8).toFixed(1)}" ry="${(6 + r() * 3).toFixed(1)}" fill="none" stroke="#C8508A" stroke-width="5" transform="rotate(${((r() - 0.5) * 40).toFixed(0)} ${ox.toFixed(1)} ${oy.toFixed(1)})"/>`);
  }
  const parsley = [];
  // Uses the same centre and spread as the onions and comes after them, so the green dots lie on
  // top. If the bowl moves inside its group, both loops need the new centre.
  for (let i = 0; i < 12; i++) {
    parsley.push(`<circle cx="${(395 + (r() - 0.5) * 120).toFixed(1)}" cy="${(842 + (r() - 0.5) * 24).toFixed(1)}" r="${(3 + r() * 3).toFixed(1)}" fill="#5E9E2E"/>`);
  }
  // Only the board is tilted; the cup, bread and bowl are outside that rotation and stay level. In
  // the bowl, the rim is stroked again after the onions and parsley so that its edge remains
  // unbroken.
  const table = `<g>
    <ellipse cx="290" cy="1040" rx="300" ry="34" fill="#000" opacity="0.5" filter="url(#b14)"/>
    <g transform="rotate(-4 290 950)">
      <rect x="30" y="880" width="520" height="150" rx="36" fill="url(#board)"/>
      <rect x="30" y="880" width="520" height="16" rx="8" fill="#D29A62" opacity="0.5"/>
      <path d="M70 930 C 200 920 330 940 520 925 M60 985 C 220 975 360 995 530 980" stroke="#6E3E1C" stroke-width="3" fill="none" opacity="0.45"/>
      <rect x="-40" y="930" width="90" height="40" rx="20" fill="url(#board)"/>
      <circle cx="-14" cy="950" r="9" fill="#2A150C"/>
    </g>
    <g>
      <ellipse cx="132" cy="902" rx="66" ry="14" fill="#000" opacity="0.45" filter="url(#b6)"/>
      <path d="M74 782 L 82 894 C 84 906 180 906 182 894 L 190 782 Z" fill="url(#copper)"/>
      <path d="M190 806 C 234 808 238 868 184 872" fill="none" stroke="url(#copper)" stroke-width="12"/>
      <ellipse cx="132" cy="782" rx="58" ry="13" fill="#FBF7EE"/>
      <ellipse cx="126" cy="780" rx="38" ry="7" fill="#FFFFFF"/>
      <path d="M90 812 L 96 884" stroke="#FFD9B0" stroke-width="6" stroke-linecap="round" opacity="0.5"/>
      <path d="M78 834 h110 M80 864 h106" stroke="#7A3A18" stroke-width="3" opacity="0.5"/>
    </g>
    <g transform="translate(-40 20)">
      <path d="M120 930 C 110 890 180 876 260 884 C 330 890 380 886 392 914 C 404 944 380 990 310 992 C 240 996 150 990 126 968 C 112 956 116 944 120 930 Z" fill="url(#lavash)"/>
      <path d="M160 900 C 230 890 300 896 370 904" stroke="#FFF1D2" stroke-width="6" fill="none" opacity="0.5" stroke-linecap="round"/>
      ${spots.join('')}
    </g>
    <g transform="translate(58 44)">
      <ellipse cx="395" cy="884" rx="100" ry="20" fill="#000" opacity="0.4" filter="url(#b6)"/>
      <path d="M300 846 C 304 884 340 898 395 898 C 450 898 486 884 490 846 Z" fill="url(#copper)"/>
      <ellipse cx="395" cy="846" rx="95" ry="24" fill="#6A2412"/>
      ${onions.join('')}
      ${parsley.join('')}
      <ellipse cx="395" cy="846" rx="95" ry="24" fill="none" stroke="#E8A46A" stroke-width="4"/>
    </g>
  </g>`;

  // The gradient is defined beside its rectangle and not in the defs block, which SVG allows
  // because a gradient element isn't drawn by itself. It is clear up to 55 percent of its radius
  // and centred near the fire, so the darkening falls towards the corners.
  const vignette = `${rad('vig', 0.7, 0.55, 0.8, [[0.55, '#000', 0], [1, '#000', 0.55]])}<rect width="${W}" height="${H}" fill="url(#vig)"/>`;

  // Order is depth here, later parts covering earlier ones. The back and tall flames appear twice,
  // a blurred copy near the sharp one for the glow. The shift of 96 moves the grill and its fire
  // but not the table, sparks or background, and the vignette comes last so that it darkens
  // everything.
  return svg(`${defs}
${bg}
<g transform="translate(96 0)">
${smoke}
${legs}
${wood}
${grillBack}
<g filter="url(#b14)" opacity="0.8">${flamesBack.join('\n')}</g>
${flamesBack.join('\n')}
${flamesMid.join('\n')}
<g filter="url(#b6)">${flamesTall}</g>
${flamesTall}
${coals.join('\n')}
${skewers}
${flamesFront}
${grillFront}
</g>
${table}
<g filter="url(#b3)">${sparkGlow}</g>
${sparks.join('')}
${vignette}`);
}

// ------------------------------------------------------------ 2: delivery

function wheel(cx, cy, rr) {
  // Circles are painted from the largest to the smallest, so each leaves a ring of the one before.
  // Nearly all sizes scale with rr. The fill rimG must be defined by the scene that calls this.
  return `<g>
    <circle cx="${cx}" cy="${cy}" r="${rr}" fill="#1D1D1F"/>
    <circle cx="${cx}" cy="${cy}" r="${rr - 8}" fill="none" stroke="#3A3A40" stroke-width="4"/>
    <circle cx="${cx}" cy="${cy}" r="${rr * 0.52}" fill="url(#rimG)"/>
    <circle cx="${cx}" cy="${cy}" r="${rr * 0.2}" fill="#6B717B"/>
    <circle cx="${cx - rr * 0.12}" cy="${cy - rr * 0.14}" r="${rr * 0.08}" fill="#FFFFFF" opacity="0.7"/>
  </g>`;
}

function scene2() {
  // Only the skyline takes numbers from this generator, first the far layer and then the near one.
  // Changing the far loop therefore rebuilds the near buildings too, while the scooter, box and
  // courier stay as they are.
  const r = rng(23);
  // The gold and red from C go into the markup as they are, so they must be colour strings that
  // SVG accepts. The two red body gradients differ in direction: one shades from top to bottom,
  // the other across the upright leg shield.
  const defs = `<defs>
  ${lin('sky2', 0, 0, 0, 1, [[0, '#FFF1E2'], [1, '#FFE2CC']])}
  ${rad('sun2', 0.5, 0.5, 0.5, [[0, '#FFD3B8'], [0.7, '#FFC7A6', 0.6], [1, '#FFC7A6', 0]])}
  ${lin('road2', 0, 0, 0, 1, [[0, '#3A3A40'], [1, '#26262A']])}
  ${lin('body2', 0, 0, 0, 1, [[0, '#FF4A26'], [0.5, C.red], [1, '#A8160A']])}
  ${lin('body2s', 0, 0, 1, 0, [[0, '#FF6A46'], [0.6, C.red], [1, '#A8160A']])}
  ${lin('jacket', 0, 0, 1, 1, [[0, '#3A3A42'], [1, '#1D1D1F']])}
  ${lin('pants', 0, 0, 0, 1, [[0, '#5A6475'], [1, '#404857']])}
  ${lin('boxF', 0, 0, 0, 1, [[0, '#F0341A'], [1, '#B8170A']])}
  ${lin('helmet', 0, 0, 1, 1, [[0, '#FFFFFF'], [1, '#DCD8D2']])}
  ${lin('visor', 0, 0, 1, 1, [[0, '#5A6A80'], [0.5, '#1F2733'], [1, '#0E1218']])}
  ${lin('rimG', 0, 0, 1, 1, [[0, '#F2F4F7'], [1, '#8A9099']])}
  ${lin('beam', 0, 0, 1, 0, [[0, '#FFE9A6', 0.75], [1, '#FFE9A6', 0]])}
  ${lin('cityFar', 0, 0, 0, 1, [[0, '#F9D6C0'], [1, '#F6CDB4']])}
  ${lin('cityNear', 0, 0, 0, 1, [[0, '#F4C4A6'], [1, '#EFB898']])}
  ${blur('b6', 6)}${blur('b12', 12)}
  </defs>`;

  const bg = `<rect width="${W}" height="${H}" fill="url(#sky2)"/>
  <circle cx="640" cy="470" r="380" fill="url(#sun2)"/>`;

  // skyline, two layers; a dome and minarets on the far one
  const far = [];
  // Starts left of the canvas so that the first building is cut by the edge. The same variable is
  // reset and used again for the near layer, so the two loops must stay in sequence.
  let x = -20;
  // A building is at least 60 wide and the gap is 6, so x always advances and the loop ends, after
  // 9 to 17 buildings. The first draw is about 0.245, which makes the first one 77 wide and puts
  // the next at -20 + 77 + 6 = 63.
  while (x < W) {
    const w = 60 + r() * 70;
    const h = 90 + r() * 150;
    far.push(`<rect x="${x.toFixed(0)}" y="${(800 - h).toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="url(#cityFar)"/>`);
    x += w + 6;
  }
  // The fill is set once on the group, but a bounding-box gradient is fitted to each shape
  // separately, so the dome, hall and minarets each run through the full colour range. Their feet
  // at 806 are partly covered by the near buildings.
  const mosque = `<g fill="url(#cityFar)">
    <path d="M760 640 C 760 580 800 548 840 548 C 880 548 920 580 920 640 Z"/>
    <rect x="744" y="636" width="192" height="170"/>
    <rect x="716" y="520" width="14" height="286"/><path d="M716 520 l7 -34 l7 34 z"/>
    <rect x="950" y="520" width="14" height="286"/><path d="M950 520 l7 -34 l7 34 z"/>
    <rect x="837" y="520" width="6" height="30"/>
  </g>`;
  const near = [];
  x = -10;
  while (x < W) {
    const w = 80 + r() * 90;
    const h = 50 + r() * 110;
    // Buildings stand on the road's edge at 820, so the top follows from the height: 50 to 160
    // high gives tops from 660 to 770.
    const top = 820 - h;
    near.push(`<rect x="${x.toFixed(0)}" y="${top.toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" rx="6" fill="url(#cityNear)"/>`);
    // Window rows start 18 below the roof and repeat every 30 while above 800. A building 110 high
    // has its top at 710 and gets rows at 728, 758 and 788. The lowest building, with its top at
    // 770, still gets one.
    for (let wy = top + 18; wy < 800; wy += 30) {
      for (let wx = x + 14; wx < x + w - 20; wx += 26) {
        // A number is drawn for every window position, whether or not a window appears, so a
        // change of grid spacing also changes the sizes of the buildings after it. The inner
        // loop's limit keeps windows at least 8 from the right wall.
        if (r() < 0.55) near.push(`<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="12" height="14" rx="2" fill="#FBE3D2"/>`);
      }
    }
    x += w + 10;
  }

  // The entries are centre x, centre y and scale. The scale acts before the move, so it shrinks
  // the cloud without changing where it stands.
  const clouds = [
    [170, 250, 1],
    [880, 190, 0.8],
    [420, 150, 0.6],
  ]
    .map(
      ([cx, cy, k]) => `<g transform="translate(${cx} ${cy}) scale(${k})" fill="#FFFFFF" opacity="0.9">
    <ellipse cx="0" cy="0" rx="90" ry="30"/><circle cx="-30" cy="-18" r="34"/><circle cx="22" cy="-26" r="42"/>
  </g>`,
    )
    .join('\n');

  // The road fills the canvas from 820 down, and the wheels, which touch at 872, rest on it. The
  // dashes start at -40 and repeat every 200, so the first is cut by the left edge; the last ends
  // at 1070.
  const road = `<rect x="0" y="820" width="${W}" height="${H - 820}" fill="url(#road2)"/>
  <rect x="0" y="820" width="${W}" height="10" fill="#55555C"/>
  ${[0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${-40 + i * 200}" y="955" width="110" height="14" rx="7" fill="#F4D57A" opacity="0.9"/>`)
    .join('')}`;

  // The entries are start x, y, length, colour and thickness. The longest bar ends at 340 and the
  // delivery box starts at 290 on the page, so that bar disappears behind the box, which is
  // painted later.
  const speed = [
    [90, 470, 250, C.red, 12],
    [40, 530, 200, C.gold, 10],
    [120, 600, 150, '#FFFFFF', 12],
    [20, 660, 240, C.red, 12],
    [110, 720, 160, C.gold, 10],
    [60, 780, 180, '#FFFFFF', 12],
  ]
    .map(([sx, sy, len, col, sw]) => `<path d="M${sx} ${sy} h${len}" stroke="${col}" stroke-width="${sw}" stroke-linecap="round" opacity="0.85"/>`)
    .join('\n');

  // The puffs shrink from radius 30 to 10 towards the left, away from the scooter, which suggests
  // that they fade behind it. They use page coordinates and don't move with the scooter's group.
  const dust = [
    [255, 842, 30],
    [210, 830, 22],
    [175, 846, 16],
    [140, 836, 10],
  ]
    .map(([cx, cy, rr]) => `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="#F6E3D2" opacity="0.9"/>`)
    .join('');

  // the courier's scooter, facing right
  const rw = [370, 800, 72];
  // Both wheels have the same height and radius, so the scooter stands level. The shadow is
  // centred at 580, halfway between 370 and 790, and has to be moved by hand if the wheels are.
  const fw = [790, 800, 72];
  // The wheels are painted first so that the cowl and the front fender cover their upper parts.
  // The beam comes before the lamp, whose circles then hide its pointed start; its wide end runs
  // past the right edge of the canvas.
  const scooter = `<g>
    <ellipse cx="580" cy="880" rx="330" ry="22" fill="#000" opacity="0.35" filter="url(#b6)"/>
    ${wheel(...rw)}
    ${wheel(...fw)}
    <!-- exhaust -->
    <rect x="280" y="790" width="150" height="22" rx="11" fill="url(#rimG)"/>
    <!-- rear cowl -->
    <path d="M292 724 C 290 650 350 616 440 620 L 572 626 C 604 628 616 660 606 700 L 582 786 L 330 786 C 306 774 292 752 292 724 Z" fill="url(#body2)"/>
    <path d="M320 690 C 340 650 380 640 440 642" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.35"/>
    <path d="M300 740 C 360 760 480 760 590 744" stroke="${C.gold}" stroke-width="6" fill="none"/>
    <rect x="284" y="684" width="20" height="34" rx="8" fill="#7A0E04"/>
    <!-- floorboard -->
    <path d="M560 760 L 712 760 L 704 792 L 560 792 Z" fill="#2B2B2F"/>
    <!-- leg shield and steering column -->
    <path d="M690 792 C 716 700 716 620 700 552 L 744 546 C 762 630 760 720 732 792 Z" fill="url(#body2s)"/>
    <path d="M712 560 C 722 640 722 710 704 780" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.3"/>
    <!-- front fender -->
    <path d="M712 770 C 722 712 858 712 868 770 L 850 776 C 838 736 742 736 730 778 Z" fill="url(#body2)"/>
    <!-- seat -->
    <path d="M380 628 C 380 606 400 600 430 600 L 548 604 C 570 606 576 624 566 636 L 392 640 C 384 640 380 636 380 628 Z" fill="#1D1D1F"/>
    <!-- headlight, beam, handlebar -->
    <path d="M760 520 L 1080 440 L 1080 650 Z" fill="url(#beam)"/>
    <rect x="712" y="488" width="22" height="70" rx="8" fill="#2B2B2F"/>
    <circle cx="754" cy="528" r="24" fill="${C.red}"/>
    <circle cx="758" cy="528" r="16" fill="#FFF2B0"/>
    <circle cx="762" cy="524" r="6" fill="#FFFFFF"/>
    <path d="M690 492 L 736 484" stroke="#1D1D1F" stroke-width="12" stroke-linecap="round"/>
  </g>`;

  // delivery box on the rear rack, with the emblem on a red badge
  const bs = 150 / EMBLEM_BOX.h;
  // The scale bs would make the emblem 150 high, and the further 0.55 brings it to 82.5, inside
  // the badge of diameter 112. Read from right to left, the transform moves the emblem's box to
  // the origin, scales it, then centres it on 341, 546, raised by 2. The top and side faces share
  // corners with the front, offset by 28 each way.
  const box = `<g>
    <rect x="262" y="612" width="180" height="14" rx="4" fill="#2B2B2F"/>
    <path d="M250 468 L 278 440 L 460 440 L 432 468 Z" fill="#FF5A3A"/>
    <path d="M432 468 L 460 440 L 460 596 L 432 624 Z" fill="#8E1206"/>
    <rect x="250" y="468" width="182" height="156" rx="6" fill="url(#boxF)"/>
    <rect x="250" y="468" width="182" height="8" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="341" cy="546" r="56" fill="#FFFFFF"/>
    <circle cx="341" cy="546" r="56" fill="none" stroke="${C.gold}" stroke-width="5"/>
    <g transform="translate(${341 - (EMBLEM_BOX.w * bs * 0.55) / 2} ${546 - (EMBLEM_BOX.h * bs * 0.55) / 2 - 2}) scale(${bs * 0.55}) translate(${-EMBLEM_BOX.x} ${-EMBLEM_BOX.y})">${emblem('bx', 'color')}</g>
    <rect x="250" y="600" width="182" height="10" fill="${C.gold}"/>
  </g>`;

  // the courier
  const rider = `<g stroke-linecap="round" stroke-linejoin="round" fill="none">
    <!-- far arm (behind the body) -->
    <path d="M572 500 L 640 566 L 700 500" stroke="#141416" stroke-width="40"/>
    <!-- leg -->
    <path d="M500 616 L 636 634" stroke="url(#pants)" stroke-width="62"/>
    <path d="M636 634 L 628 752" stroke="url(#pants)" stroke-width="50"/>
    <path d="M604 770 L 668 770" stroke="#1D1D1F" stroke-width="30"/>
    <!-- body -->
    <path d="M494 604 C 500 540 530 490 578 468" stroke="url(#jacket)" stroke-width="96"/>
    <path d="M520 560 C 530 520 548 498 570 486" stroke="#FFFFFF" stroke-width="10" opacity="0.12"/>
    <path d="M452 580 C 470 520 510 480 556 452" stroke="${C.red}" stroke-width="12"/>
    <path d="M470 600 L 530 600" stroke="${C.gold}" stroke-width="10" opacity="0.9"/>
    <!-- near arm -->
    <path d="M586 486 L 656 560 L 712 492" stroke="url(#jacket)" stroke-width="42"/>
    <path d="M618 522 L 640 546" stroke="${C.gold}" stroke-width="42" opacity="0.0"/>
    <path d="M600 500 L 626 528" stroke="${C.gold}" stroke-width="10"/>
    <circle cx="714" cy="490" r="20" fill="#1D1D1F" stroke="none"/>
  </g>
  <g>
    <!-- neck and helmet -->
    <rect x="582" y="430" width="40" height="46" rx="16" fill="#E0A27C"/>
    <clipPath id="helmetClip"><circle cx="606" cy="392" r="64"/></clipPath>
    <circle cx="606" cy="392" r="64" fill="url(#helmet)"/>
    <g clip-path="url(#helmetClip)"><path d="M530 400 C 560 350 610 330 680 336" stroke="${C.red}" stroke-width="22" fill="none"/><path d="M530 426 C 560 376 610 356 680 362" stroke="${C.gold}" stroke-width="6" fill="none"/></g>
    <path d="M612 372 C 640 366 668 374 672 396 C 674 418 656 430 630 430 L 612 430 C 604 414 604 388 612 372 Z" fill="url(#visor)"/>
    <path d="M626 384 C 640 380 654 384 660 392" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.6" fill="none"/>
    <path d="M560 430 C 580 450 610 452 632 440" stroke="#CFC9C0" stroke-width="8" fill="none" stroke-linecap="round"/>
  </g>`;

  // The box, scooter and courier share one shift of 40, which keeps the hands on the handlebar and
  // the box on its rack. The courier comes last, to sit over the seat, and inside that drawing the
  // far arm comes before the body, which hides part of it.
  return svg(`${defs}
${bg}
${clouds}
${far.join('')}
${mosque}
${near.join('')}
${road}
${speed}
${dust}
<g transform="translate(40 0)">
${box}
${scooter}
${rider}
</g>`);
}

// ------------------------------------------------------------ 3: ordering

// Food thumbnails, drawn in a 120 x 120 box.
function plateAdana() {
  // Returns bare shapes without a group, so the caller places and scales them. The dark marks use
  // the same rotation as the kebab about its centre, 60, 65, and must change with it. The fill
  // kebabG has to be defined by the scene.
  return `<circle cx="60" cy="60" r="56" fill="#FFFFFF"/><circle cx="60" cy="60" r="56" fill="none" stroke="#EFE6DA" stroke-width="4"/>
  <circle cx="60" cy="60" r="42" fill="#FBF6EF"/>
  <path d="M34 40 C 52 30 80 36 92 46" stroke="#8CC63F" stroke-width="10" stroke-linecap="round" fill="none"/>
  <rect x="22" y="54" width="76" height="22" rx="11" fill="url(#kebabG)" transform="rotate(-12 60 65)"/>
  <path d="M34 62 v14 M46 60 v14 M58 57 v14 M70 55 v14 M82 52 v14" stroke="#4A1A08" stroke-width="3" opacity="0.4" transform="rotate(-12 60 65)"/>
  <circle cx="40" cy="88" r="12" fill="#E4321B"/><circle cx="36" cy="84" r="3.5" fill="#FFFFFF" opacity="0.6"/>
  <circle cx="80" cy="86" r="9" fill="#FFE08A"/><circle cx="80" cy="86" r="5" fill="#FFF3C4"/>`;
}

function platePide() {
  // The bread is drawn level, with its points at 8 and 112, equally far from the plate's centre at
  // 60. Turning it about that centre keeps it in the middle of the plate.
  return `<circle cx="60" cy="60" r="56" fill="#FFFFFF"/><circle cx="60" cy="60" r="56" fill="none" stroke="#EFE6DA" stroke-width="4"/>
  <g transform="rotate(-30 60 60)">
    <path d="M8 60 C 30 34 90 34 112 60 C 90 86 30 86 8 60 Z" fill="#E0A05A"/>
    <path d="M22 60 C 40 44 80 44 98 60 C 80 76 40 76 22 60 Z" fill="#B8501E"/>
    ${[[40, 56], [52, 64], [64, 54], [76, 62], [58, 60], [46, 60], [70, 58]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#7A2A0E"/>`).join('')}
    <circle cx="60" cy="60" r="8" fill="#FFD34A"/><circle cx="60" cy="60" r="4" fill="#FFB02E"/>
    <path d="M14 58 C 34 38 86 38 106 58" stroke="#F6C88A" stroke-width="4" fill="none"/>
  </g>`;
}

function plateLahmacun() {
  // The toppings come from fixed lists and not from the random generator, so adding a dot here
  // doesn't rearrange the confetti.
  return `<circle cx="60" cy="60" r="56" fill="#FFFFFF"/><circle cx="60" cy="60" r="56" fill="none" stroke="#EFE6DA" stroke-width="4"/>
  <circle cx="60" cy="60" r="46" fill="#E8B06A"/>
  <circle cx="60" cy="60" r="40" fill="#C4481C"/>
  ${[[44, 46], [70, 44], [60, 70], [40, 70], [80, 66], [56, 52], [74, 56]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.5" fill="#7A2208"/>`).join('')}
  ${[[50, 40], [78, 52], [46, 62], [66, 80], [58, 60]].map(([x, y]) => `<path d="M${x} ${y} l8 -4" stroke="#5E9E2E" stroke-width="5" stroke-linecap="round"/>`).join('')}
  <path d="M86 80 a 16 16 0 0 1 -22 14 z" fill="#FFE066"/><path d="M84 82 a 12 12 0 0 1 -16 10" stroke="#FFF6C0" stroke-width="3" fill="none"/>`;
}

function menuCard(x, y, w, food, active = false) {
  // The fixed height fits the 120 food box with 15 above and below. The grey lines widen with the
  // card, but start at 156, and the button stays 44 from the right and 42 from the bottom. scene3
  // repeats those two insets to find the button, so they must be changed in both places.
  const h = 150;
  return `<g>
    <rect x="${x}" y="${y + 8}" width="${w}" height="${h}" rx="26" fill="#7A2A10" opacity="0.12" filter="url(#b8)"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="#FFFFFF"/>
    ${active ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="none" stroke="${C.red}" stroke-width="4"/>` : ''}
    <g transform="translate(${x + 16} ${y + 15})">${food}</g>
    <rect x="${x + 156}" y="${y + 30}" width="${w * 0.42}" height="18" rx="9" fill="#2B2B2F"/>
    <rect x="${x + 156}" y="${y + 62}" width="${w * 0.34}" height="12" rx="6" fill="#CFC8BE"/>
    <rect x="${x + 156}" y="${y + 84}" width="${w * 0.26}" height="12" rx="6" fill="#CFC8BE"/>
    <rect x="${x + 156}" y="${y + 110}" width="86" height="24" rx="12" fill="#FCEFD2"/>
    <rect x="${x + 168}" y="${y + 117}" width="62" height="10" rx="5" fill="${C.gold}"/>
    <circle cx="${x + w - 44}" cy="${y + h - 42}" r="28" fill="${C.red}"/>
    <path d="M${x + w - 56} ${y + h - 42} h24 M${x + w - 44} ${y + h - 54} v24" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
  </g>`;
}

function scene3() {
  // Only the confetti uses this generator, so the phone, cards and hand are the same whatever the
  // seed.
  const r = rng(5);
  // The plate and card helpers rely on two ids from this block, kebabG for the kebab and b8 for
  // the card shadow.
  const defs = `<defs>
  ${lin('bg3', 0, 0, 1, 1, [[0, '#FFF4E8'], [1, '#FFE0CC']])}
  ${lin('blob3', 0, 0, 1, 1, [[0, '#FF7A52'], [1, C.red]])}
  ${lin('frame', 0, 0, 1, 1, [[0, '#3A3A42'], [0.5, '#1D1D1F'], [1, '#0E0E10']])}
  ${lin('screen', 0, 0, 0, 1, [[0, '#FFFBF6'], [1, '#FFF3E8']])}
  ${lin('header', 0, 0, 1, 1, [[0, '#F23A1C'], [1, '#C81B06']])}
  ${lin('kebabG', 0, 0, 0, 1, [[0, '#9A4220'], [1, '#6A2812']])}
  ${lin('skin', 0, 0, 1, 1, [[0, '#F6C9A4'], [1, '#E2A47A']])}
  ${lin('skinD', 0, 0, 1, 1, [[0, '#E8AE86'], [1, '#CF8F64']])}
  ${lin('sleeve', 0, 0, 1, 0, [[0, '#34343A'], [1, '#1D1D1F']])}
  ${lin('goldG', 0, 0, 1, 1, [[0, '#E6C65A'], [1, '#A8861C']])}
  ${blur('b8', 8)}${blur('b20', 20)}${blur('b4', 4)}
  </defs>`;

  const bg = `<rect width="${W}" height="${H}" fill="url(#bg3)"/>
  <path d="M640 120 C 860 80 1040 220 1030 430 C 1020 640 900 760 720 820 C 540 880 300 900 200 760 C 100 620 160 420 300 300 C 400 210 480 150 640 120 Z" fill="url(#blob3)" opacity="0.16"/>
  <circle cx="170" cy="230" r="60" fill="${C.gold}" opacity="0.18"/>
  <circle cx="940" cy="860" r="90" fill="${C.red}" opacity="0.1"/>`;

  const confetti = [];
  for (let i = 0; i < 16; i++) {
    const cx = 80 + r() * 920;
    const cy = 80 + r() * 920;
    // Leaves out pieces that would land around the phone, without trying again, so there may be
    // fewer than 16. The first draw, about 0.238, gives x = 299, just left of the limit at 300, so
    // that piece is kept whatever its y. A skipped piece takes two numbers and a kept one three,
    // so changing these limits also moves later pieces.
    if (cx > 300 && cx < 800 && cy > 120 && cy < 980) continue;
    // Colour repeats every three and shape every two, so the pairs repeat every six. The index
    // advances for skipped pieces too.
    const col = [C.red, C.gold, '#FF9A3C'][i % 3];
    confetti.push(
      i % 2
        ? `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(5 + r() * 6).toFixed(1)}" fill="${col}" opacity="0.7"/>`
        : `<rect x="${cx.toFixed(0)}" y="${cy.toFixed(0)}" width="18" height="8" rx="4" fill="${col}" opacity="0.7" transform="rotate(${(r() * 180).toFixed(0)} ${cx.toFixed(0)} ${cy.toFixed(0)})"/>`,
    );
  }

  // the phone, slightly turned
  const px = 330;
  // The phone is laid out upright and turned afterwards. Its centre is 330 + 210 and 120 + 420,
  // which is 540, 540, the point used by the rotation; moving or resizing the phone means updating
  // that point here and in the button calculation.
  const py = 120;
  const pw = 420;
  const ph = 840;
  // A frame of 18 on each side leaves a screen from 348, 138 that is 384 wide and 804 high.
  // Everything on the screen is measured from sx and sy.
  const sx = px + 18;
  const sy = py + 18;
  const sw = pw - 36;
  // Cards 150 high at a step of 170 leave gaps of 20. The third starts at 808 and would end at
  // 958, below the screen's end at 942; the tab bar, painted later from 846, covers much of it, so
  // the list looks scrollable. Only the second is outlined, and that is the one the finger taps.
  const cards = [
    menuCard(sx + 20, sy + 330, sw - 40, plateAdana(), false),
    menuCard(sx + 20, sy + 500, sw - 40, platePide(), true),
    menuCard(sx + 20, sy + 670, sw - 40, plateLahmacun(), false),
  ];
  const chips = [0, 1, 2, 3]
    .map((i) => {
      // Widths and offsets are two lists kept in step by hand: 0 + 84 + 10 gives 94, then 94 + 96
      // + 10 gives 200, then 286. The fourth chip ends at 396 from the screen's left edge, beyond
      // its width of 384, and is cut by the clip.
      const cw = [84, 96, 76, 90][i];
      const cx = sx + 20 + [0, 94, 200, 286][i];
      return `<rect x="${cx}" y="${sy + 270}" width="${cw}" height="36" rx="18" fill="${i === 0 ? C.red : '#FFFFFF'}"/>
      <rect x="${cx + 18}" y="${sy + 284}" width="${cw - 36}" height="8" rx="4" fill="${i === 0 ? '#FFFFFF' : '#CFC8BE'}"/>`;
    })
    .join('');
  const es = 86 / EMBLEM_BOX.h;
  // The clip shape is defined inside the rotated group and so turns with the content it trims.
  // Parts on the screen are painted from back to front, with the tab bar after the cards; the
  // camera bar and side buttons come after the clipped group so that they are not trimmed.
  const phone = `<g transform="rotate(-6 540 540)">
    <rect x="${px + 10}" y="${py + 30}" width="${pw}" height="${ph}" rx="64" fill="#5A1E0C" opacity="0.35" filter="url(#b20)"/>
    <rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="64" fill="url(#frame)"/>
    <rect x="${px + 4}" y="${py + 4}" width="${pw - 8}" height="${ph - 8}" rx="60" fill="none" stroke="#55555E" stroke-width="2"/>
    <clipPath id="scr"><rect x="${sx}" y="${sy}" width="${sw}" height="${ph - 36}" rx="48"/></clipPath>
    <g clip-path="url(#scr)">
      <rect x="${sx}" y="${sy}" width="${sw}" height="${ph - 36}" fill="url(#screen)"/>
      <path d="M${sx} ${sy} h${sw} v190 C ${sx + sw * 0.7} ${sy + 222} ${sx + sw * 0.3} ${sy + 222} ${sx} ${sy + 190} Z" fill="url(#header)"/>
      <g transform="translate(${sx + 26} ${sy + 64}) scale(${es}) translate(${-EMBLEM_BOX.x} ${-EMBLEM_BOX.y})">${emblem('ph', 'onRed')}</g>
      <rect x="${sx + 120}" y="${sy + 82}" width="150" height="18" rx="9" fill="#FFFFFF"/>
      <rect x="${sx + 120}" y="${sy + 112}" width="104" height="12" rx="6" fill="#FFFFFF" opacity="0.6"/>
      <circle cx="${sx + sw - 48}" cy="${sy + 100}" r="26" fill="#FFFFFF" opacity="0.2"/>
      <path d="M${sx + sw - 60} ${sy + 92} h24 l-4 16 h-16 z" fill="#FFFFFF"/>
      <circle cx="${sx + sw - 30}" cy="${sy + 80}" r="12" fill="${C.gold}"/>
      <rect x="${sx + 20}" y="${sy + 200}" width="${sw - 40}" height="52" rx="26" fill="#FFFFFF"/>
      <rect x="${sx + 20}" y="${sy + 206}" width="${sw - 40}" height="52" rx="26" fill="#7A2A10" opacity="0.06" filter="url(#b4)"/>
      <rect x="${sx + 20}" y="${sy + 200}" width="${sw - 40}" height="52" rx="26" fill="#FFFFFF"/>
      <circle cx="${sx + 52}" cy="${sy + 226}" r="10" fill="none" stroke="#A9A198" stroke-width="4"/>
      <path d="M${sx + 59} ${sy + 233} l8 8" stroke="#A9A198" stroke-width="4" stroke-linecap="round"/>
      <rect x="${sx + 78}" y="${sy + 221}" width="140" height="10" rx="5" fill="#DDD6CC"/>
      ${chips}
      ${cards.join('\n')}
      <rect x="${sx}" y="${sy + ph - 36 - 96}" width="${sw}" height="96" fill="#FFFFFF"/>
      <rect x="${sx}" y="${sy + ph - 36 - 96}" width="${sw}" height="2" fill="#EFE6DA"/>
      ${[0, 1, 2, 3]
        .map((i) => {
          const cx = sx + sw * (0.14 + i * 0.24);
          const cy = sy + ph - 36 - 52;
          return i === 0
            ? `<rect x="${cx - 30}" y="${cy - 22}" width="60" height="44" rx="22" fill="${C.red}" opacity="0.12"/><path d="M${cx - 12} ${cy + 12} v-14 l12 -10 l12 10 v14 z" fill="${C.red}"/>`
            : `<rect x="${cx - 12}" y="${cy - 12}" width="24" height="24" rx="${i === 2 ? 12 : 6}" fill="none" stroke="#B8B0A6" stroke-width="4"/>`;
        })
        .join('')}
    </g>
    <rect x="${px + pw / 2 - 56}" y="${py + 34}" width="112" height="30" rx="15" fill="#0E0E10"/>
    <rect x="${px - 4}" y="${py + 200}" width="6" height="70" rx="3" fill="#2B2B2F"/>
    <rect x="${pw + px - 2}" y="${py + 240}" width="6" height="110" rx="3" fill="#2B2B2F"/>
  </g>`;

  // the tapped "+" button (second card) — in page coordinates after the -6 deg turn
  const bx = sx + 20 + (sw - 40) - 44;
  // Repeats the layout of the second card: offset 500, height 150, button 42 above the bottom.
  // With the line before it, this gives the button's centre on the upright phone as 668, 746.
  const by = sy + 500 + 150 - 42;
  // Must be the same angle as in the phone's rotate call, in radians. If only one of them changes,
  // the rings and the finger drift off the button.
  const a = (-6 * Math.PI) / 180;
  // Turns the button's centre about 540, 540 with the same formula as SVG's rotate. The offsets
  // are 128 and 206, so tx = 540 + 127.3 + 21.5, about 688.8, and ty = 540 - 13.4 + 204.9, about
  // 731.5.
  const tx = 540 + (bx - 540) * Math.cos(a) - (by - 540) * Math.sin(a);
  const ty = 540 + (bx - 540) * Math.sin(a) + (by - 540) * Math.cos(a);

  // The rings start at radius 46, outside the button's 28, and grow fainter and thinner outwards.
  // The hand is placed from the same point, offset by 6, 10, and its fingertip lies near its own
  // origin, so its turn of -28 degrees swings the arm and leaves the tip on the button.
  const ripple = `<g fill="none" stroke="${C.red}">
    <circle cx="${tx}" cy="${ty}" r="46" stroke-width="6" opacity="0.55"/>
    <circle cx="${tx}" cy="${ty}" r="72" stroke-width="4" opacity="0.3"/>
    <circle cx="${tx}" cy="${ty}" r="98" stroke-width="3" opacity="0.15"/>
  </g>`;

  // a right hand, index finger on the button; drawn pointing up, then turned
  const hand = `<g transform="translate(${tx + 6} ${ty + 10}) rotate(-28)">
    <g filter="url(#b8)" opacity="0.25" transform="translate(16 22)"><rect x="-30" y="0" width="60" height="180" rx="30" fill="#5A1E0C"/><rect x="-40" y="130" width="200" height="220" rx="70" fill="#5A1E0C"/></g>
    <rect x="-6" y="330" width="180" height="260" rx="20" fill="url(#sleeve)"/>
    <rect x="-10" y="316" width="188" height="44" rx="14" fill="${C.red}"/>
    <rect x="-10" y="346" width="188" height="8" fill="${C.gold}"/>
    <path d="M-30 160 C -34 120 -20 100 0 100 L 120 120 C 160 126 176 170 172 220 L 166 300 C 162 330 140 340 110 340 L 10 340 C -14 340 -28 320 -28 290 Z" fill="url(#skin)"/>
    <rect x="-28" y="-4" width="56" height="210" rx="28" fill="url(#skin)"/>
    <rect x="-16" y="4" width="32" height="40" rx="14" fill="#FBE1CE"/>
    <path d="M-14 86 q14 6 28 0 M-14 150 q14 6 28 0" stroke="#C98A60" stroke-width="3.5" stroke-linecap="round" fill="none"/>
    <path d="M18 170 C 14 142 40 128 66 136 C 84 130 108 138 122 152 C 146 152 170 170 170 198 C 172 226 150 238 120 232 L 30 216 C 18 210 16 190 18 170 Z" fill="url(#skinD)"/>
    <path d="M66 138 C 74 160 76 190 70 214 M122 154 C 128 176 126 206 118 230" stroke="#B8784E" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7"/>
    <path d="M30 160 C 40 146 54 142 62 146 M80 146 C 94 144 108 150 114 158 M132 166 C 146 166 158 176 160 188" stroke="#FBE1CE" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.55"/>
    <path d="M-26 250 C -50 230 -52 196 -34 182 C -18 170 0 182 8 204 L 20 240" stroke="url(#skin)" stroke-width="44" stroke-linecap="round" fill="none"/>
    <path d="M-40 200 C -30 190 -18 192 -10 204" stroke="#C98A60" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.7"/>
  </g>`;

  // item flying to the cart, and a confirmation badge
  const flyer = `<g transform="rotate(8 870 300)">
    <rect x="790" y="240" width="170" height="120" rx="24" fill="#7A2A10" opacity="0.15" filter="url(#b8)" transform="translate(0 10)"/>
    <rect x="790" y="240" width="170" height="120" rx="24" fill="#FFFFFF"/>
    <g transform="translate(806 256) scale(0.74)">${plateAdana()}</g>
    <rect x="906" y="266" width="40" height="12" rx="6" fill="#2B2B2F"/>
    <rect x="906" y="290" width="30" height="10" rx="5" fill="#CFC8BE"/>
    <rect x="906" y="318" width="40" height="14" rx="7" fill="${C.gold}"/>
  </g>
  <path d="M780 380 C 740 420 720 460 716 520" stroke="${C.red}" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round" fill="none" opacity="0.6"/>
  <g>
    <circle cx="930" cy="170" r="50" fill="${C.red}" opacity="0.15" filter="url(#b8)" transform="translate(0 8)"/>
    <circle cx="930" cy="170" r="50" fill="url(#goldG)"/>
    <path d="M906 170 l16 16 l30 -32" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  </g>
  <g transform="translate(190 640) rotate(-12)">
    <path d="M0 18 C -30 -10 -14 -40 0 -22 C 14 -40 30 -10 0 18 Z" fill="${C.red}" transform="scale(2.2)"/>
  </g>
  <g transform="translate(230 420)">
    <rect x="-70" y="-40" width="140" height="80" rx="22" fill="#FFFFFF"/>
    <rect x="-70" y="-32" width="140" height="80" rx="22" fill="#7A2A10" opacity="0.08" filter="url(#b8)"/>
    <rect x="-70" y="-40" width="140" height="80" rx="22" fill="#FFFFFF"/>
    ${[0, 1, 2, 3, 4].map((i) => `<path d="M${-50 + i * 25} -2 l4 -12 l4 12 l12 1 l-10 7 l4 12 l-10 -7 l-10 7 l4 -12 l-10 -7 z" fill="${i < 4 ? C.gold : '#E2DBD0'}"/>`).join('')}
    <rect x="-50" y="20" width="70" height="8" rx="4" fill="#DDD6CC"/>
  </g>`;

  // The phone covers any confetti behind it, the flying card overlaps the phone, and the rings lie
  // above both. The hand must come last, since it reaches over the rings and the screen.
  return svg(`${defs}
${bg}
${confetti.join('')}
${phone}
${flyer}
${ripple}
${hand}`);
}

/**
 * The values are functions and not finished strings, so importing the module draws nothing. Each
 * call builds the whole SVG again, and because the seeds are fixed inside the functions, repeated
 * calls give identical text.
 */
export const scenes = {
  'onboarding-1': scene1,
  'onboarding-2': scene2,
  'onboarding-3': scene3,
};



