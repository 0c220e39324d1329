import { View } from 'react-native';

export function CariTab() {
  return <View />;
}
