import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// The kitchen's short chime (assets/sounds/chime.wav, made by scripts/assets/make-chime.mjs).
const SOUND = require('../../assets/sounds/chime.wav') as number;

let player: AudioPlayer | null = null;

/** The kitchen's chime: one short sound, played from its start each time. */
export const chime = {
  /** True when sound waits for a first tap on the page (a browser); never on a device. */
  needsTap(): boolean {
    return false;
  },
  /** Called from a tap, so a browser lets later chimes play. */
  allow(): void {},
  play(): void {
    try {
      player ??= createAudioPlayer(SOUND);
      void player.seekTo(0).catch(() => undefined);
      player.play();
    } catch {
      // No sound: the highlight still shows the new item.
    }
  },
};
