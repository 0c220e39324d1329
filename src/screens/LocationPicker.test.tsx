/*
 * Tests the location picker through a small opener screen that pushes it and prints what it
 * returns. The map and the device's location functions are replaced by mocks: the fake map records
 * its props and camera moves, and the location mocks are set to a granted permission and a known
 * position before each test. A test opens the picker, optionally plays a map movement or a button
 * press, and then checks the recorded moves or the printed result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { pushForResult } from '@/navigation/results';
import type { LatLng, ScreenProps } from '@/navigation/types';
import * as location from '@/platform/location';
import { renderScreen } from '@/test/render';
import type { MapViewProps } from '@/platform/mapTypes';

import { LocationPicker } from './LocationPicker';

// A map that records how it was opened and where the screen moved it.
jest.mock('@/platform/MapView', () => {
  // Jest lifts this factory above the imports, so it loads React and View itself instead of using
  // names from the top of the file.
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const drawn = jest.fn();
  const moved = jest.fn();
  function MapView({ ref, ...props }: MapViewProps) {
    drawn(props);
    // Gives the screen's ref the one method it calls, so camera moves land in a mock.
    useImperativeHandle(ref, () => ({ animateTo: moved }), []);
    return createElement(View, { testID: 'map' });
  }
  return { MapView, drawn, moved };
});

jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  locationServicesEnabled: jest.fn(),
  currentPosition: jest.fn(),
}));

/**
 * The same mock functions the factory created, fetched back with types so the tests can read their
 * calls.
 */
const { drawn, moved } = jest.requireMock('@/platform/MapView') as {
  drawn: jest.Mock<void, [MapViewProps]>;
  moved: jest.Mock<void, [LatLng, number]>;
};
const device = jest.mocked(location);

/**
 * Reads the mocks afresh on each access, so a test sees the state after its latest action. The
 * props getter needs the map to have been drawn at least once.
 */
const map = {
  /** Props of the latest drawing. */
  get props(): MapViewProps {
    return drawn.mock.calls.at(-1)![0];
  },
  get moves() {
    return moved.mock.calls.map(([centre, zoom]) => ({ centre, zoom }));
  },
};

/**
 * The printed text tells three states apart: "pending" before the picker closes, JSON once it
 * returned a point, and "none" when it closed without one, because JSON.stringify(undefined) is
 * undefined.
 */
function opener(initial?: Partial<LatLng>) {
  return function Opener({ navigation }: ScreenProps<'AddressEdit'>) {
    const [result, setResult] = useState('pending');
    return (
      <>
        <Button
          onPress={async () =>
            setResult(
              JSON.stringify(
                await pushForResult(navigation, 'LocationPicker', initial ? { initial } : {}),
              ) ?? 'none',
            )
          }
        >
          open
        </Button>
        <Text testID="result">{result}</Text>
      </>
    );
  };
}

/** Opens the picker and lets its first position lookup run to the end. */
async function open(initial?: Partial<LatLng>) {
  renderScreen({
    name: 'AddressEdit',
    component: opener(initial),
    screens: { LocationPicker },
  });
  fireEvent.press(screen.getByText('open'));
  // An empty async act lets the chain of already resolved location promises finish and its updates
  // apply before the test goes on.
  await act(async () => {});
}

/**
 * The opener may lie hidden beneath the picker, and a plain query could then miss its text.
 */
const result = () => screen.getByTestId('result', { includeHiddenElements: true });
const useThisPoint = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Bu Konumu Kullan' }));
const locate = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
  await act(async () => {});
};

/**
 * Has to equal DEFAULT_CENTRE in the addresses model, which the picker falls back to.
 */
const DEFAULT = { latitude: 39.9208, longitude: 32.8541 };
const HERE = { latitude: 41.0082, longitude: 28.9784 };

beforeEach(() => {
  device.checkLocationPermission.mockResolvedValue('granted');
  device.requestLocationPermission.mockResolvedValue('granted');
  device.locationServicesEnabled.mockResolvedValue(true);
  device.currentPosition.mockResolvedValue(HERE);
});

// Clears recorded calls but keeps set return values; the beforeEach above is what undoes a test's
// own permission or position.
afterEach(() => jest.clearAllMocks());

describe('LocationPicker', () => {
  it('without a position starts at the default centre, then moves to the device at zoom 17', async () => {
    await open();
    expect(screen.getByText('Konum Seç')).toBeOnTheScreen();
    expect(screen.getByText('Pini teslimat noktanıza getirin')).toBeOnTheScreen();
    expect(map.props).toMatchObject({ centre: DEFAULT, zoom: 16, showsUserLocation: true });
    expect(map.props.markers ?? []).toEqual([]);
    expect(map.moves).toEqual([{ centre: HERE, zoom: 17 }]);
    useThisPoint();
    // The fake map reports no region change after animateTo, so this passes because the screen
    // itself stores the target as its centre.
    await waitFor(() => expect(result()).toHaveTextContent(JSON.stringify(HERE)));
  });

  it('with a stored position starts there and looks for the device only on request', async () => {
    await open({ latitude: 40.5, longitude: 29.25 });
    expect(map.props.centre).toEqual({ latitude: 40.5, longitude: 29.25 });
    expect(device.checkLocationPermission).not.toHaveBeenCalled();
    expect(map.moves).toEqual([]);
    await locate();
    expect(map.moves).toEqual([{ centre: HERE, zoom: 17 }]);
  });

  // Half a position is not enough to start from, yet the latitude alone is enough to switch off
  // the lookup on opening.
  it('with a latitude but no longitude starts at the default centre and does not look', async () => {
    await open({ latitude: 40.5 });
    expect(map.props.centre).toEqual(DEFAULT);
    expect(device.checkLocationPermission).not.toHaveBeenCalled();
  });

  // Longitude wraps round: 190 - 360 = -170.
  it('normalises the stored position', async () => {
    await open({ latitude: 41, longitude: 190 });
    expect(map.props.centre).toEqual({ latitude: 41, longitude: -170 });
  });

  // Latitude is held at the pole, 91 becoming 90, while longitude wraps, 200 - 360 = -160.
  it('normalises the device position', async () => {
    device.currentPosition.mockResolvedValue({ latitude: 91, longitude: 200 });
    await open();
    expect(map.moves).toEqual([{ centre: { latitude: 90, longitude: -160 }, zoom: 17 }]);
  });

  it('returns the point under the pin after the map was moved, and nothing on back', async () => {
    await open({ latitude: 40.5, longitude: 29.25 });
    // Stands in for the user dragging the map, as the fake has no gestures.
    act(() => map.props.onRegionChangeComplete?.({ latitude: 40.6, longitude: 29.3 }));
    useThisPoint();
    await waitFor(() =>
      expect(result()).toHaveTextContent(JSON.stringify({ latitude: 40.6, longitude: 29.3 })),
    );

    // The second opening overwrites the first result, so "none" proves that going back returned
    // nothing rather than the earlier point.
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(result()).toHaveTextContent('none'));
  });

  it('asks once when the permission is denied and goes on when it is given', async () => {
    device.checkLocationPermission.mockResolvedValue('denied');
    await open();
    expect(device.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(map.moves).toHaveLength(1);
  });

  // Each row changes one answer of the device before the picker opens, since the first lookup runs
  // on mount. The body then tries the button as well, so both ways into the lookup are covered,
  // and confirming still returns the default centre.
  it.each<[string, () => void]>([
    [
      'refused when asked',
      () => {
        device.checkLocationPermission.mockResolvedValue('denied');
        device.requestLocationPermission.mockResolvedValue('denied');
      },
    ],
    [
      'permanently denied',
      () => {
        device.checkLocationPermission.mockResolvedValue('blocked');
        device.requestLocationPermission.mockResolvedValue('blocked');
      },
    ],
    [
      'granted with location services off',
      () => {
        device.locationServicesEnabled.mockResolvedValue(false);
      },
    ],
    [
      'granted without a position',
      () => {
        device.currentPosition.mockResolvedValue(null);
      },
    ],
  ])('stays where it is, silently, when %s', async (_, setUp) => {
    setUp();
    await open();
    await locate();
    expect(map.moves).toEqual([]);
    expect(screen.getByText('Konum Seç')).toBeOnTheScreen();
    useThisPoint();
    await waitFor(() => expect(result()).toHaveTextContent(JSON.stringify(DEFAULT)));
  });

  // Both the lookup on opening and the one from the button have to stop at the check.
  it('does not ask again when the permission is permanently denied', async () => {
    device.checkLocationPermission.mockResolvedValue('blocked');
    await open();
    await locate();
    expect(device.requestLocationPermission).not.toHaveBeenCalled();
  });
});
