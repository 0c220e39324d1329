/*
 * Replaces the menu tab with an icon, the failure text and a retry button that hands control back
 * to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { font, palette, space, typeScale } from '@/theme';

/** The whole tab when the menu could not be loaded: what failed and "Tekrar Dene". */
export function MenuFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // HomeTab opens this page for any message that is not null, so an empty string can arrive here;
  // || then puts the general connection text in its place, where ?? would leave a blank line.
  return (
    <ScrollView contentContainerStyle={styles.view}>
      <MaterialCommunityIcons name="wifi-off" size={48} color={palette.grey} />
      <Text style={styles.text}>{message || 'Bağlantı hatası'}</Text>
      <Button
        mode="contained"
        buttonColor={palette.red}
        textColor={palette.white}
        onPress={onRetry}
        labelStyle={styles.retryLabel}
      >
        Tekrar Dene
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: space.xxxl },
  text: {
    color: palette.grey,
    fontSize: typeScale.bodyLarge,
    textAlign: 'center',
    marginVertical: space.md,
    ...font(500),
  },
  retryLabel: { fontSize: typeScale.bodyLarge, ...font(600) },
});
