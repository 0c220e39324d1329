// The kitchen's short chime (assets/sounds/chime.wav) through the page's own audio element:
// a browser plays sound only once the page was tapped, and refuses quietly before that.
const SOUND = require('../../assets/sounds/chime.wav') as
  string | { uri?: string; default?: string };

function soundUrl(): string {
  if (typeof SOUND === 'string') return SOUND;
  return SOUND.uri ?? SOUND.default ?? '';
}

let audio: HTMLAudioElement | null = null;
let allowed = false;

function element(): HTMLAudioElement | null {
  if (typeof Audio === 'undefined') return null;
  audio ??= new Audio(soundUrl());
  return audio;
}

function tapped(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return allowed || activation?.hasBeenActive === true;
}

export const chime = {
  needsTap(): boolean {
    return !tapped();
  },
  allow(): void {
    allowed = true;
    element()?.load();
  },
  play(): void {
    const el = element();
    if (!el || !tapped()) return;
    el.currentTime = 0;
    el.play().catch(() => undefined);
  },
};
