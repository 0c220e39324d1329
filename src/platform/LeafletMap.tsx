import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { palette } from '@/theme';

import type { MapMarker, MapViewComponent } from './mapTypes';

const OSM_ATTRIBUTION = '&copy; OpenStreetMap';

/**
 * Leaflet's stylesheet, added to the page with the first map. The web build takes it out of the
 * start page and names it in a meta tag; where there is none (the development server), the
 * import above has already added it.
 */
function addMapStyles(): void {
  const href = document.querySelector<HTMLMetaElement>('meta[name="lezara-map-styles"]')?.content;
  if (!href || document.querySelector(`link[data-map-styles]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.mapStyles = '1';
  document.head.appendChild(link);
}

/**
 * Replaces the five characters that matter in HTML by numeric entities, so `&` becomes `&#38;`.
 * Popups take their content as HTML, where a raw title could be parsed as markup.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Draws the device's position once the page already holds the permission (never prompts).
function watchOwnPosition(map: L.Map): () => void {
  let stopped = false;
  let watchId: number | null = null;
  let dot: L.CircleMarker | null = null;
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  const start = () => {
    // The permission answer arrives later and may come after the cleanup; without this test a
    // watch would start that nothing clears.
    if (stopped || !geo) return;
    watchId = geo.watchPosition(
      ({ coords }) => {
        const at: L.LatLngExpression = [coords.latitude, coords.longitude];
        // The first fix creates the dot, later ones only move it.
        if (dot) dot.setLatLng(at);
        else
          dot = L.circleMarker(at, {
            radius: 7,
            color: palette.white,
            weight: 2,
            fillColor: palette.ownPosition,
            fillOpacity: 1,
            interactive: false,
          }).addTo(map);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
  };
  // Where the browser has no permissions interface the whole chain is skipped, and a failed query
  // is ignored; either way no watch starts.
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      if (status.state === 'granted') start();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    if (watchId !== null) geo?.clearWatch(watchId);
  };
}

/** The web map: Leaflet over the configured tile address; grey where tiles do not load. */
export const LeafletMap: MapViewComponent = function LeafletMap({
  centre,
  zoom,
  onRegionChangeComplete,
  showsUserLocation = false,
  markers,
  style,
  ref,
}) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const onMoved = useRef(onRegionChangeComplete);
  const initial = useRef({ centre, zoom });

  useEffect(() => {
    onMoved.current = onRegionChangeComplete;
  });

  useImperativeHandle(
    ref,
    () => ({
      animateTo(target, level) {
        map.current?.flyTo([target.latitude, target.longitude], level);
      },
    }),
    [],
  );

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    addMapStyles();
    const { centre: start, zoom: startZoom } = initial.current;
    const leaflet = L.map(node, {
      zoomControl: false,
      attributionControl: false,
      // No drift after a drag: the centre under the pin is final when the finger lifts.
      inertia: false,
    }).setView([start.latitude, start.longitude], startZoom);
    // At the top, clear of the panels screens lay over the bottom of the map.
    L.control.attribution({ position: 'topright', prefix: false }).addTo(leaflet);
    const osm = /openstreetmap\.org/.test(config.mapTileUrl);
    L.tileLayer(config.mapTileUrl, {
      maxZoom: 19,
      attribution: osm ? OSM_ATTRIBUTION : undefined,
    }).addTo(leaflet);
    leaflet.on('moveend', () => {
      const c = leaflet.getCenter().wrap();
      onMoved.current?.({ latitude: c.lat, longitude: c.lng });
    });
    map.current = leaflet;
    // The screen may still be sliding in or resizing.
    const resize = new ResizeObserver(() => leaflet.invalidateSize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      map.current = null;
      leaflet.remove();
    };
  }, []);

  useEffect(() => {
    const leaflet = map.current;
    if (!leaflet || !showsUserLocation) return;
    return watchOwnPosition(leaflet);
  }, [showsUserLocation]);

  // Redrawn only when the pins themselves change, not on every new array.
  const markerKey = JSON.stringify(markers ?? []);
  useEffect(() => {
    const leaflet = map.current;
    const list = JSON.parse(markerKey) as MapMarker[];
    if (!leaflet || !list.length) return;
    const layer = L.layerGroup(
      list.map((m) => {
        const pin = L.circleMarker([m.coordinate.latitude, m.coordinate.longitude], {
          radius: 9,
          color: palette.white,
          weight: 2,
          fillColor: palette.red,
          fillOpacity: 1,
        });
        const lines = [m.title, m.description].filter((t): t is string => !!t);
        if (lines.length) {
          const [first, ...rest] = lines.map(escapeHtml);
          pin.bindPopup([`<strong>${first}</strong>`, ...rest].join('<br>'));
        }
        return pin;
      }),
    ).addTo(leaflet);
    return () => {
      layer.remove();
    };
  }, [markerKey]);

  return <View ref={host} style={[styles.map, style]} />;
};

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: palette.mapBackground },
});
