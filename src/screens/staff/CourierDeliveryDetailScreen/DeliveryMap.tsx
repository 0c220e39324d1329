/*
 * Draws the upper area of the delivery detail in one of two forms, chosen by whether the delivery
 * has a position. With one, a map shows a single marker and a floating route button; without one,
 * a notice offers a route by address. Both buttons call the same callback, so the choice of
 * destination stays with the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, FAB, Text } from 'react-native-paper';

import type { Delivery, Position } from '@/models/deliveries';
import { MapView } from '@/platform/MapView';
import { font, palette, space, typeScale } from '@/theme';

import { useOwnPosition } from './useOwnPosition';

interface Props {
  /**
   * Its position selects the form; the name and address text only label the marker.
   */
  delivery: Delivery;
  onRoute: () => void;
}

/** The top of the detail: the delivery point on a map with "Yol Tarifi", or the address route. */
export function DeliveryMap({ delivery, onRoute }: Props) {
  return (
    <View style={styles.top}>
      {delivery.position ? (
        <PointMap delivery={delivery} at={delivery.position} onRoute={onRoute} />
      ) : (
        <View style={styles.noPosition}>
          <MaterialCommunityIcons name="map-marker-off-outline" size={56} color={palette.grey} />
          <Text style={styles.noPositionText}>Konum işaretlenmemiş</Text>
          <Button
            mode="outlined"
            icon="directions"
            textColor={palette.staffRed}
            onPress={onRoute}
            accessibilityLabel="Adresle Yol Tarifi"
          >
            Adresle Yol Tarifi
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * A component of its own so that useOwnPosition runs only while a map is on screen. A delivery
 * without a position therefore never leads to the question about the courier's own position.
 */
function PointMap({ delivery, at, onRoute }: Props & { at: Position }) {
  // False until the question is answered, so the map first appears without the courier's position
  // and gains it, with its button, if the answer is yes.
  const ownPosition = useOwnPosition(true);
  return (
    <>
      <MapView
        centre={at}
        zoom={16}
        showsUserLocation={ownPosition}
        showsMyLocationButton={ownPosition}
        markers={[
          {
            id: 'musteri',
            coordinate: at,
            title: delivery.customerName || 'Müşteri',
            description: delivery.addressText,
          },
        ]}
      />
      <FAB
        icon="directions"
        label="Yol Tarifi"
        color={palette.white}
        style={styles.routeButton}
        onPress={onRoute}
        accessibilityLabel="Yol Tarifi"
      />
    </>
  );
}

/**
 * The fixed height of 240 applies to both forms, so the content below starts at the same place
 * either way.
 */
const styles = StyleSheet.create({
  top: { height: 240, backgroundColor: palette.page },
  routeButton: {
    position: 'absolute',
    right: space.md,
    bottom: space.md,
    backgroundColor: palette.staffRed,
  },
  noPosition: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.smPlus,
    backgroundColor: palette.page,
  },
  noPositionText: { color: palette.grey, fontSize: typeScale.bodyLarge, ...font(500) },
});
