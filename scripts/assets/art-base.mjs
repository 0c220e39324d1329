// Brand colours and the emblem (flame in a mangal), shared by the drawings.

export const C = {
  red: '#E41F07',
  redDeep: '#B8170A',
  redDark: '#8E1206',
  ember: '#F4511E',
  orange: '#F26A1B',
  orangeLight: '#FF9A3C',
  gold: '#C9A227',
  goldLight: '#E6C65A',
  goldDeep: '#A8861C',
  cream: '#FFF6E8',
  dark: '#1D1D1F',
  charcoal: '#2B2B2F',
};

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel until the file is rendered
 * at another size. extra lands directly after a closing quote and so must begin with a space.
 */
export const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>\n${body}\n</svg>\n`;

// ---------------------------------------------------------------- emblem
// The flame rising from a mangal (fire bowl). Own coordinates: the drawing
// spans x -22..222, y 8..290 (centre x = 100).

export const EMBLEM_BOX = { x: -22, y: 8, w: 244, h: 282 };

/**
 * Three nested shapes, largest first because SVG paints later shapes on top. Gradient ids are
 * document-wide, so two emblems in one drawing need different id values or their colours would
 * clash. The gradients run upwards: offset 0 is the base of the flame and 1 its tip.
 */
function flamePaths(id, { outer, middle, inner }) {
  return `
  <path fill="url(#${id}-fo)" d="M100 250 C 48 250 14 214 14 166 C 14 128 34 104 46 78 C 50 96 56 108 68 116 C 64 78 80 40 116 8 C 112 42 124 64 146 88 C 170 114 186 138 186 170 C 186 216 150 250 100 250 Z"/>
  <path fill="url(#${id}-fm)" d="M100 242 C 66 242 44 218 44 186 C 44 160 58 144 70 128 C 72 142 78 152 88 156 C 86 128 98 104 122 84 C 120 108 130 124 144 142 C 156 158 160 172 160 188 C 160 220 134 242 100 242 Z"/>
  <path fill="url(#${id}-fi)" d="M100 236 C 80 236 68 222 68 204 C 68 186 80 174 92 160 C 94 174 100 180 108 184 C 108 170 114 160 122 152 C 126 170 134 182 134 202 C 134 222 120 236 100 236 Z"/>
  <linearGradient id="${id}-fo" x1="0" y1="1" x2="0" y2="0">${stops(outer)}</linearGradient>
  <linearGradient id="${id}-fm" x1="0" y1="1" x2="0" y2="0">${stops(middle)}</linearGradient>
  <linearGradient id="${id}-fi" x1="0" y1="1" x2="0" y2="0">${stops(inner)}</linearGradient>`;
}

/**
 * Each entry is [offset, colour, alpha]. With alpha left out it counts as 1 and no opacity is
 * written; [1, '#FFFFFF', 0.4] adds a stop-opacity of 0.4.
 */
export function stops(list) {
  return list
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a < 1 ? ` stop-opacity="${a}"` : ''}/>`)
    .join('');
}

/**
 * Every palette needs all six keys: slit is a plain colour, the others are lists for stops().
 * Offset 0 means the bottom for the flames, the top for the bowl and the left end for the rim.
 */
const PALETTES = {
  // on white / light backgrounds
  color: {
    outer: [[0, C.redDeep], [0.55, C.red], [1, C.ember]],
    middle: [[0, C.orange], [1, C.orangeLight]],
    inner: [[0, '#E8B93A'], [1, '#FFE08A']],
    bowl: [[0, '#3A3A3E'], [1, C.dark]],
    rim: [[0, C.goldDeep], [0.5, C.goldLight], [1, C.goldDeep]],
    slit: '#0E0E10',
  },
  // on the brand red
  onRed: {
    outer: [[0, '#FFE9DF'], [1, '#FFFFFF']],
    middle: [[0, '#FF8A2A'], [1, '#FFB552']],
    inner: [[0, '#F0B429'], [1, '#FFE28A']],
    bowl: [[0, '#2E2E32'], [1, C.dark]],
    rim: [[0, C.goldDeep], [0.5, C.goldLight], [1, C.goldDeep]],
    slit: '#0E0E10',
  },
  // on dark backgrounds, photos and the brand red
  light: {
    outer: [[0, '#FFD9CC'], [1, '#FFFFFF']],
    middle: [[0, C.orange], [1, C.orangeLight]],
    inner: [[0, '#E8B93A'], [1, '#FFE08A']],
    bowl: [[0, '#FFFFFF'], [1, '#E4DED4']],
    rim: [[0, C.goldDeep], [0.5, C.goldLight], [1, C.goldDeep]],
    slit: C.dark,
  },
};

/**
 * The bowl is painted after the flame to hide its base: the flame reaches down to y 250 while the
 * bowl starts at 206, and the rim, from 196 to 214, covers the seam. An unknown palette name
 * throws when flamePaths unpacks it.
 */
export function emblem(id, palette = 'color') {
  const p = PALETTES[palette];
  return `<g>
  ${flamePaths(id, p)}
  <linearGradient id="${id}-bowl" x1="0" y1="0" x2="0" y2="1">${stops(p.bowl)}</linearGradient>
  <linearGradient id="${id}-rim" x1="0" y1="0" x2="1" y2="0">${stops(p.rim)}</linearGradient>
  <path fill="url(#${id}-bowl)" d="M-14 206 H214 C 210 256 162 290 100 290 C 38 290 -10 256 -14 206 Z"/>
  <rect x="-22" y="196" width="244" height="18" rx="9" fill="url(#${id}-rim)"/>
  <g fill="${p.slit}" opacity="0.6"><rect x="30" y="232" width="140" height="6" rx="3"/><rect x="46" y="252" width="108" height="6" rx="3"/></g>
</g>`;
}

// Place the emblem so that its box fits (x, y, h) — h is the height.
export function placedEmblem(id, palette, x, y, h) {
  // Height alone sets the scale, and the width follows: h = 141 gives 0.5 and a width of 122.
  const s = h / EMBLEM_BOX.h;
  // Transforms act from right to left: the box corner (-22, 8) moves to the origin, is scaled
  // there, and then goes to (x, y). In another order the offset would be scaled wrongly.
  return `<g transform="translate(${x} ${y}) scale(${s}) translate(${-EMBLEM_BOX.x} ${-EMBLEM_BOX.y})">${emblem(id, palette)}</g>`;
}

