import { View } from 'react-native';

export function OzetTab() {
  return <View />;
}
