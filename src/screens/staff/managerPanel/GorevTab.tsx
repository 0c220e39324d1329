import { View } from 'react-native';

export function GorevTab() {
  return <View />;
}
