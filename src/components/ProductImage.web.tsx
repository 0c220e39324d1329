import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type CSSProperties, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme';

interface Props {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

// The browser's own picture: decoded off the main thread, loaded when near the screen, and
// rounded by its box's corners without a clipping layer of its own.
const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  borderRadius: 'inherit',
};

/** A product picture: grey box while loading or without picture, broken-picture icon on failure. */
export function ProductImage({ uri, style }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[styles.box, style]}>
      {uri !== '' && !failed ? (
        <img
          src={uri}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={pictureStyle}
          onError={() => setFailedUri(uri)}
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
    alignItems: 'center',
    justifyContent: 'center',
  },
});
