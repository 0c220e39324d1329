import { View } from 'react-native';

export function SatisTab() {
  return <View />;
}
