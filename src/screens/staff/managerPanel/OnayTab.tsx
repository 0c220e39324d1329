import { View } from 'react-native';

export function OnayTab() {
  return <View />;
}
