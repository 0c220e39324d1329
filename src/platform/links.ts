import { Linking } from 'react-native';

const MAPS_SITE = 'https://www.google.com';

/** Opens an address in the app that handles it (a new tab on web); false when nothing could. */
async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const links = { open };

/** The dialler with the number filled in; reserved characters stay part of the number. */
export function openDialer(phone: string): Promise<boolean> {
  return links.open(`tel:${encodeURIComponent(phone)}`);
}

/** Driving directions in the maps app; `destination` is already encoded for the query. */
export function openDirections(destination: string): Promise<boolean> {
  return links.open(`${MAPS_SITE}/maps/dir/?api=1&destination=${destination}&travelmode=driving`);
}
