/*
 * Draws the map with react-native-maps and gives the parent a handle for moving the camera. Centre
 * and zoom feed only the initial camera; later moves go through the handle, which acts once the
 * native map has reported ready. Each finished region change travels back as a bare centre point,
 * without its deltas.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import type { MapViewComponent } from './mapTypes';

export const MapView: MapViewComponent = function MapView({
  centre,
  zoom,
  onRegionChangeComplete,
  showsUserLocation = false,
  showsMyLocationButton = false,
  markers,
  style,
  ref,
}) {
  const map = useRef<NativeMap>(null);
  // A ref, not state: the handle is built once, with empty deps, and still reads the current
  // value.
  const ready = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      animateTo(target, level) {
        // A move asked for before onMapReady is dropped, not queued; the caller has to repeat it.
        if (!ready.current) return;
        map.current?.animateCamera({ center: target, zoom: level, heading: 0, pitch: 0 });
      },
    }),
    [],
  );

  return (
    <NativeMap
      ref={map}
      style={[styles.map, style]}
      initialCamera={{ center: centre, zoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={() => {
        ready.current = true;
      }}
      onRegionChangeComplete={(region) =>
        onRegionChangeComplete?.({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {markers?.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        />
      ))}
    </NativeMap>
  );
};

const styles = StyleSheet.create({
  map: { flex: 1 },
});
