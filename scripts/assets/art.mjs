// Barsel Lezara artwork, drawn as SVG strings. Used by make-images.mjs.

import { C, EMBLEM_BOX, placedEmblem, svg } from './art-base.mjs';
import { scenes } from './scenes.mjs';

// ---------------------------------------------------------------- logo

function logo({ white = false } = {}) {
  const ink = white ? '#FFFFFF' : C.dark;
  const accent = white ? '#FFFFFF' : C.red;
  // At height 336 the emblem is about 291 wide, so it ends near x 337, just short of the words at
  // 358. A taller emblem means moving the text too.
  const body = `
${placedEmblem('lg', white ? 'light' : 'color', 46, 52, 336)}
<g font-family="Golos Text" font-weight="800">
  <text x="358" y="206" font-size="152" fill="${ink}" letter-spacing="-3">Barsel</text>
  <text x="358" y="346" font-size="152" fill="${accent}" letter-spacing="-3">Lezara</text>
</g>
<g font-family="Golos Text" font-weight="600" font-size="33" letter-spacing="10.8" fill="${white ? '#F4D57A' : C.gold}">
  <text x="362" y="404">ATEŞTEN SOFRAYA</text>
</g>`;
  // The splash icon is rendered from this same drawing at 1024 by 512, so the canvas has to stay
  // 2:1.
  return svg(880, 440, body);
}

// ---------------------------------------------------------------- icons

const shadowFilter = (id, blur, dy, opacity) => `
<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">
  <feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>
  <feOffset dy="${dy}" result="b"/>
  <feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>
  <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
</filter>`;

/**
 * Opaque over the whole square, so it must come first in a drawing's body.
 */
function redField(id, size) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.38" r="0.75">
    <stop offset="0" stop-color="#F23A1C"/><stop offset="0.6" stop-color="${C.red}"/><stop offset="1" stop-color="#B9170A"/>
  </radialGradient>
  <rect width="${size}" height="${size}" fill="url(#${id})"/>`;
}

// Emblem centred on a square canvas, its height h.
function centredEmblem(id, palette, size, h, filter = '') {
  // For size 1024 and h 580 the scale is about 2.06 and the width 502, giving x 261 and y 222. The
  // filter sits on the outer group, outside that scaling, so blur and offset are in canvas units.
  const s = h / EMBLEM_BOX.h;
  const w = EMBLEM_BOX.w * s;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  return `<g${filter ? ` filter="url(#${filter})"` : ''}>${placedEmblem(id, palette, x, y, h)}</g>`;
}

/**
 * Painted from back to front: red field, glow, emblem. The filter id 'sh' must match the one
 * centredEmblem gets.
 */
function icon() {
  return svg(
    1024,
    1024,
    `${redField('bg', 1024)}
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFC08A" stop-opacity="0.45"/><stop offset="1" stop-color="#FFC08A" stop-opacity="0"/></radialGradient>
<circle cx="512" cy="470" r="380" fill="url(#glow)"/>
${shadowFilter('sh', 18, 14, 0.35)}
${centredEmblem('ic', 'onRed', 1024, 580, 'sh')}`,
  );
}

/**
 * At height 460 the emblem is about 398 wide, so its corners lie some 304 from the centre, inside
 * the 338 radius of that circle.
 */
function adaptiveIcon() {
  // Foreground layer: the launcher puts it on the brand red and masks it;
  // only the central circle of 66% is sure to be seen.
  return svg(
    1024,
    1024,
    `${shadowFilter('sh', 14, 10, 0.3)}
${centredEmblem('ai', 'onRed', 1024, 460, 'sh')}`,
  );
}

function favicon() {
  return svg(
    48,
    48,
    `<defs><linearGradient id="fb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F23A1C"/><stop offset="1" stop-color="#C81B06"/></linearGradient></defs>
<rect width="48" height="48" rx="11" fill="url(#fb)"/>
${centredEmblem('fv', 'onRed', 48, 36)}`,
  );
}

/**
 * Values are functions that make-images.mjs calls without arguments, looked up by the first item
 * of each job. A key set here replaces a scene of the same name.
 */
export const sources = {
  ...scenes,
  icon,
  'adaptive-icon': adaptiveIcon,
  favicon,
  logo: () => logo(),
  'logo-white': () => logo({ white: true }),
};
