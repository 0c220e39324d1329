import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';

import type { MapViewComponent } from './mapTypes';
import { loadSharedChunk } from './sharedChunk';

// Leaflet and its style sheet load with the first map shown, not with the app.
let loading: Promise<MapViewComponent> | null = null;

function loadLeafletMap(): Promise<MapViewComponent> {
  // Its chunk may use modules of the shared script of the lazily loaded screens.
  loading ??= loadSharedChunk()
    .then(() => import('./LeafletMap'))
    .then(
      (m) => m.LeafletMap,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

/** The web map; an empty grey map until Leaflet is in. */
export const MapView: MapViewComponent = function MapView(props) {
  const [Leaflet, setLeaflet] = useState<MapViewComponent | null>(null);

  useEffect(() => {
    let live = true;
    loadLeafletMap().then(
      (map) => {
        if (live) setLeaflet(() => map);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (Leaflet) return <Leaflet {...props} />;
  return <View style={[styles.map, props.style]} />;
};

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: palette.mapBackground },
});
