/*
 * Lets the user choose a point by moving a map beneath a pin that stays still. The chosen point
 * lives in the `centre` ref, which both the map's moves and `goToMyLocation` write, and the
 * confirm button closes the screen with whatever it holds then. It is a ref because nothing drawn
 * depends on it, so moving the map does not redraw the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { PrimaryButton } from '@/components/PrimaryButton';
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
import { DEFAULT_CENTRE, normalisePosition } from '@/models/addresses';
import { font, palette, radius, space, typeScale } from '@/theme';

/**
 * Lets 0 through, which is a real coordinate on the equator or the prime meridian and would fail a
 * plain truth test. Null, undefined, NaN and the infinities are refused.
 */
const given = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A map under a fixed pin; closes with the point under the pin. */
export function LocationPicker({ navigation, route }: ScreenProps<'LocationPicker'>) {
  const initial = route.params?.initial;
  const close = useCloseWithResult<'LocationPicker'>(route.params?.resultKey);
  const insets = useSafeAreaInsets();
  const map = useRef<MapHandle>(null);
  // Worked out once, so later renders hand the map the same `centre`. Both coordinates are needed:
  // a latitude with a null longitude opens at `DEFAULT_CENTRE`.
  const [start] = useState<LatLng>(() =>
    given(initial?.latitude) && given(initial?.longitude)
      ? normalisePosition({ latitude: initial.latitude, longitude: initial.longitude })
      : DEFAULT_CENTRE,
  );
  // The point under the pin; follows every camera move.
  const centre = useRef<LatLng>(start);
  // Fixed at the first render. A picker opened on an existing point stays there and does not jump
  // to the device's position.
  const [lookOnOpen] = useState(() => !given(initial?.latitude));

  // Each step goes on only while the picker is still shown; any failure leaves the map be.
  const goToMyLocation = useCallback(async () => {
    let permission = await checkLocationPermission();
    // Only 'denied' leads to a request; any other answer short of 'granted' ends at the next
    // check. The focus test keeps the system's question from appearing over another screen.
    if (permission === 'denied' && navigation.isFocused()) {
      permission = await requestLocationPermission();
    }
    // Focus is tested again after each wait, because the user can leave while the system dialog or
    // the position search is running.
    if (permission !== 'granted' || !navigation.isFocused()) return;
    if (!(await locationServicesEnabled()) || !navigation.isFocused()) return;
    const position = await currentPosition();
    if (!position || !navigation.isFocused()) return;
    const target = normalisePosition(position);
    // Set before the animation starts, so confirming while the map is still moving returns the
    // device's position and not the old point.
    centre.current = target;
    map.current?.animateTo(target, 17);
  }, [navigation]);

  useEffect(() => {
    // `goToMyLocation` changes only with `navigation`, so this search runs on opening and not on
    // each render.
    if (lookOnOpen) void goToMyLocation();
  }, [lookOnOpen, goToMyLocation]);

  // Touches have to reach the map through what lies on top of it. The pin layer takes none at all,
  // while 'box-none' lets the bottom area pass them on and still leaves its button and panel
  // pressable.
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
            // Runs when a move has ended, so the ref holds where the map came to rest.
            centre.current = target;
          }}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <View style={styles.pinBox}>
            <MaterialCommunityIcons name="map-marker" size={46} color={palette.red} />
          </View>
        </View>
        <View
          style={[styles.bottom, { paddingBottom: space.lg + insets.bottom }]}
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

/**
 * The padding under the pin lifts it so that its tip, not its middle, marks the point. The box is
 * 46 + 40 = 86 high and centred, so its middle is 43 from the top, and the icon's lower edge at 46
 * sits just 3 below the map's centre. A different icon size needs a different padding.
 */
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
  bottom: { position: 'absolute', left: space.lg, right: space.lg, bottom: 0 },
  locate: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: radius.panel,
    padding: space.lg,
    gap: space.md,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  hint: { color: palette.grey, fontSize: typeScale.body, textAlign: 'center', ...font(500) },
});
