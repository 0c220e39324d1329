import { View } from 'react-native';

import { space } from '@/theme';

/** Empty space between rows of a list (its ItemSeparatorComponent) or between blocks. */
export function Gap({ size = space.smPlus }: { size?: number }) {
  return <View style={{ height: size }} />;
}

/** The list separator most lists use. */
export function ListGap() {
  return <Gap />;
}
