/*
 * Shows a remote picture inside a grey box and swaps it for an icon when loading fails. The box is
 * drawn in every state, so the layout holds while the picture is loading, missing or broken.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** A product picture: grey box while loading or without picture, broken-picture icon on failure. */
export function ProductImage({ uri, style }: Props) {
  // Keeps the address that failed rather than a flag, so a new `uri` gets its own attempt without
  // a reset: after "a" fails, switching to "b" makes `failed` false at once. An empty `uri` mounts
  // no image, so it shows the plain box without the icon.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[styles.box, style]}>
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {failed ? (
        <MaterialCommunityIcons name="image-broken-variant" size={28} color={palette.grey} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.placeholder,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
