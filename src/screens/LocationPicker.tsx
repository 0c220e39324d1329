import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useMounted } from '@/hooks';
import { useCloseWithResult } from '@/navigation/results';
import type { LatLng, ScreenProps } from '@/navigation/types';
import { MapView } from '@/platform/MapView';
import {
  checkLocationPermission,
  currentPosition,
  locationServicesEnabled,
  requestLocationPermission,
} from '@/platform/location';
import type { MapHandle } from '@/platform/mapTypes';
import { font, palette } from '@/theme';

export const DEFAULT_CENTRE: LatLng = { latitude: 39.9208, longitude: 32.8541 };

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function normalisePosition({ latitude, longitude }: LatLng): LatLng {
  // Wrapped only when out of range, so a valid longitude keeps every digit.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A map under a fixed pin; closes with the point under the pin. */
export function LocationPicker({ navigation, route }: ScreenProps<'LocationPicker'>) {
  const initial = route.params?.initial;
  const close = useCloseWithResult<'LocationPicker'>(route.params?.resultKey);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const map = useRef<MapHandle>(null);
  const [start] = useState<LatLng>(() =>
    given(initial?.latitude) && given(initial?.longitude)
      ? normalisePosition({ latitude: initial.latitude, longitude: initial.longitude })
      : DEFAULT_CENTRE,
  );
  // The point under the pin; follows every camera move.
  const centre = useRef<LatLng>(start);

  const goToMyLocation = async () => {
    let permission = await checkLocationPermission();
    if (permission === 'denied') permission = await requestLocationPermission();
    if (permission !== 'granted' || !mounted.current) return;
    if (!(await locationServicesEnabled()) || !mounted.current) return;
    const position = await currentPosition();
    if (!position || !mounted.current) return;
    const target = normalisePosition(position);
    centre.current = target;
    map.current?.animateTo(target, 17);
  };

  const lookOnOpen = useEffectEvent(() => {
    if (!given(initial?.latitude)) void goToMyLocation();
  });
  useEffect(() => {
    lookOnOpen();
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Konum Seç" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <MapView
          ref={map}
          centre={start}
          zoom={16}
          showsUserLocation
          onRegionChangeComplete={(target) => {
            centre.current = target;
          }}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <View style={styles.pinBox}>
            <MaterialCommunityIcons name="map-marker" size={46} color={palette.red} />
          </View>
        </View>
        <View
          style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}
          pointerEvents="box-none"
        >
          <Pressable
            onPress={() => void goToMyLocation()}
            accessibilityRole="button"
            accessibilityLabel="Konumuma git"
            style={styles.locate}
          >
            <MaterialCommunityIcons name="crosshairs-gps" size={22} color={palette.text} />
          </Pressable>
          <View style={styles.panel}>
            <Text style={styles.hint}>Pini teslimat noktanıza getirin</Text>
            <PrimaryButton
              label="Bu Konumu Kullan"
              icon="check"
              onPress={() => close(centre.current)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinBox: { paddingBottom: 40 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  locate: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: 16,
    gap: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  hint: { color: palette.grey, fontSize: 14, textAlign: 'center', ...font(500) },
});
