import { checkLocationPermission, requestLocationPermission } from './location';

/**
 * Whether a map may show the device's own position: asks for the location permission when
 * the system may still ask (as the location picker does), never when it was blocked.
 */
export async function askForOwnPosition(): Promise<boolean> {
  let permission = await checkLocationPermission();
  if (permission === 'denied') permission = await requestLocationPermission();
  return permission === 'granted';
}
