import type { ViewStyle } from 'react-native';

/** On a device a card needs nothing more. */
export const cardContainment: ViewStyle = {};
