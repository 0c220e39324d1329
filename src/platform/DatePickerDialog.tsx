import {
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent, registerTranslation, tr } from 'react-native-paper-dates';

import { palette } from '@/theme';

registerTranslation('tr', tr);

const LOCALE = 'tr';
const WIDE = 650;

/**
 * The date picker's own modal, around the package's content: the dialog carries a name, the
 * week starts on Monday and the typed-date field is named. The package's modal names neither
 * the dialog nor the field.
 */
export function DatePickerDialog({
  label,
  date,
  validRange,
  onDismiss,
  onConfirm,
}: {
  /** The dialog's name, its heading and the typed-date field's name. */
  label: string;
  /** The day the calendar opens on, already chosen. */
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        transparent
        visible
        onRequestClose={onDismiss}
        statusBarTranslucent
        accessibilityLabel={label}
        aria-label={label}
      >
        <TouchableWithoutFeedback onPress={onDismiss}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
        </TouchableWithoutFeedback>
        <View style={styles.centre} pointerEvents="box-none">
          <View style={[styles.sheet, width > WIDE && styles.sheetWide]}>
            <DatePickerModalContent
              locale={LOCALE}
              mode="single"
              date={date}
              validRange={validRange}
              startWeekOnMonday
              label={label}
              // The field's only name on the web: the package passes no label to it.
              placeholder={label}
              onDismiss={onDismiss}
              onConfirm={({ date: chosen }) => {
                if (chosen) onConfirm(chosen);
                else onDismiss();
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  sheet: { flex: 1, width: '100%', backgroundColor: palette.white },
  sheetWide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
});
