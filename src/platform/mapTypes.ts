import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/models/addresses';

export type { LatLng };

/** A pin on the map with an info window (title and a line below it). */
export interface MapMarker {
  id: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
}

/** What a screen can do with a map once it exists. */
export interface MapHandle {
  /** Moves the camera to a point at a zoom level, animated. */
  animateTo(centre: LatLng, zoom: number): void;
}

export interface MapViewProps {
  /** Initial camera target (no bearing, no tilt); later changes are ignored, use the handle. */
  centre: LatLng;
  /** Initial zoom level. */
  zoom: number;
  /** The camera's target after every move, by hand or animated. */
  onRegionChangeComplete?: (centre: LatLng) => void;
  /** Draws the device's own position. */
  showsUserLocation?: boolean;
  /** Adds the button that moves to the device's position (Android map only). */
  showsMyLocationButton?: boolean;
  markers?: MapMarker[];
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

/** Both platform maps have this shape: react-native-maps on Android, Leaflet on web. */
export type MapViewComponent = ComponentType<MapViewProps>;
