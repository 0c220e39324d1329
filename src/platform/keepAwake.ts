import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on while any holder asks for it; a refusal (a browser without the wake lock) is quiet. */
export const keepAwake = {
  on(tag: string): void {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  off(tag: string): void {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
