/*
 * Collects a new leave and hands it to onSend with its days as text. One picker serves both dates:
 * picking tells which button opened it and where the confirmed day goes, and null keeps it closed.
 * The days stay Date objects until they are shown or sent. The sending itself, busy and error
 * belong to the parent, so nothing here is cleared after onSend.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTextInput } from '@/components/AppTextInput';
import { DropDown } from '@/components/DropDown';
import { SheetTitle, sheetStyles } from '@/components/sheetParts';
import { dayFrom, dayText, isoDay } from '@/format/calendarDay';
import { LEAVE_TYPES, type NewLeave } from '@/models/requests';
import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { font, palette, radius, space, typeScale } from '@/theme';

import { SendButton } from './SendButton';

/** "Yeni İzin Talebi": the type, the first and last day, a note. */
export function LeaveSheet({
  busy,
  error,
  onSend,
}: {
  busy: boolean;
  error: string | null;
  onSend: (leave: NewLeave) => void;
}) {
  // Starts on a real type, so submit has no missing type to check for.
  const [type, setType] = useState<string>('yillik');
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [reason, setReason] = useState('');

  // Both days are needed; the end is not checked against the start (the back end decides).
  const submit = () => {
    if (!startDate || !endDate) return;
    // Sends calendar days without a time, 5 March 2026 as 2026-03-05. The reason goes out as
    // typed, with its spaces.
    onSend({ type, startDate: isoDay(startDate), endDate: isoDay(endDate), reason });
  };

  // Recomputed on every opening: the picker starts on today.
  const today = new Date();

  // The picker is mounted only while picking is set. With today at 5 March 2026 its range runs
  // from 4 March 2026 to 5 March 2027.
  return (
    <View>
      <SheetTitle text="Yeni İzin Talebi" />
      <DropDown
        label="İzin Türü"
        value={type}
        options={LEAVE_TYPES}
        onChoose={setType}
        style={sheetStyles.field}
      />
      <View style={styles.dateRow}>
        <DateButton
          text={startDate ? dayText(startDate) : 'Başlangıç'}
          onPress={() => setPicking('start')}
        />
        <DateButton text={endDate ? dayText(endDate) : 'Bitiş'} onPress={() => setPicking('end')} />
      </View>
      <AppTextInput
        label="Açıklama (ops.)"
        value={reason}
        onChangeText={setReason}
        style={sheetStyles.field}
      />
      <SendButton busy={busy} error={error} onPress={submit} />
      {picking ? (
        <DatePickerDialog
          label={picking === 'start' ? 'Başlangıç' : 'Bitiş'}
          date={today}
          validRange={{ startDate: dayFrom(today, -1), endDate: dayFrom(today, 365) }}
          onDismiss={() => setPicking(null)}
          onConfirm={(date) => {
            // Only the day whose button was pressed changes; a new start does not move the end.
            (picking === 'start' ? setStartDate : setEndDate)(date);
            setPicking(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The text is also the accessible name, so the button is called by its placeholder first and by
 * the day once one is chosen.
 */
function DateButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button
      mode="outlined"
      icon="calendar"
      onPress={onPress}
      textColor={palette.text}
      style={styles.dateButton}
      labelStyle={styles.dateLabel}
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', gap: space.md, marginBottom: space.md },
  dateButton: { flex: 1, borderRadius: radius.field, borderColor: palette.border },
  dateLabel: { fontSize: typeScale.body, ...font(500) },
});
