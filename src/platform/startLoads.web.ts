// Evaluated before the rest of the bundle. The network is idle while the scripts run, so what the
// first screen will wait for is asked for now: the typeface and icon font (taken later by the
// @font-face rules of src/fonts.ts), the splash logo and the first screen's picture.
import type { ImageURISource } from 'react-native';

import { brandLogo } from '@/components/brandLogo';
import { iconFontUrl, typefaceUrls } from '@/fontUrls.web';
import { onboardingPictures } from '@/screens/onboardingPictures';

import { peekPreference } from './preferencePeek';

// The home tab's banner (src/screens/HomeTab/MenuHeader.tsx).
const homeBanner: ImageURISource = require('../../assets/images/home-banner.png');

const uriOf = (source: unknown): string | undefined =>
  typeof source === 'string'
    ? source
    : typeof source === 'object' && source !== null && 'uri' in source
      ? String((source as ImageURISource).uri)
      : undefined;

function preloadFont(href: string, type: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = type;
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

// Pictures are fetched rather than preloaded: a start that does not show them stays silent.
const pictures: HTMLImageElement[] = [];
function fetchPicture(src: string | undefined): void {
  if (!src) return;
  const image = new window.Image();
  image.src = src;
  pictures.push(image);
}

if (typeof document !== 'undefined') {
  for (const href of Object.values(typefaceUrls)) preloadFont(href, 'font/woff2');
  preloadFont(iconFontUrl, 'font/ttf');
  fetchPicture(uriOf(brandLogo));
  // The introduction's first picture for a new visitor, else the home tab's banner (shown next,
  // or once the login is passed). Any other address opens its own screen.
  if (window.location.pathname === '/') {
    const done = peekPreference('onboarding_done') === 'true';
    fetchPicture(uriOf(done ? homeBanner : onboardingPictures[0]));
  }
}
