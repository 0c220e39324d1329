import { View } from 'react-native';

export function PersonelTab() {
  return <View />;
}
