import { View } from 'react-native';

export function KasaTab() {
  return <View />;
}
