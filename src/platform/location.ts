import * as Location from 'expo-location';

import type { LatLng } from '@/models/addresses';

/** "blocked": denied and the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

type PermissionAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

function permissionOf(answer: PermissionAnswer): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The foreground location permission as it stands; a failure counts as denied. */
export async function checkLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

/** Asks for the foreground location permission (the system dialog). */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  } catch {
    return 'denied';
  }
}

export async function locationServicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/** The device's position with high accuracy, or null when none can be read. */
export async function currentPosition(): Promise<LatLng | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return null;
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
