import { useState } from 'react';
import { View } from 'react-native';

import { AmountField } from '@/components/AmountField';
import { AppTextInput } from '@/components/AppTextInput';
import { SheetTitle, sheetStyles } from '@/components/sheetParts';
import { ADVANCE_BOUND, readLiraText } from '@/models/kurus';
import type { NewAdvance } from '@/models/requests';

import { SendButton } from './SendButton';

/** "Yeni Avans Talebi": the amount in lira (what will be sent shown under it) and a note. */
export function AdvanceSheet({
  busy,
  error,
  onSend,
}: {
  busy: boolean;
  error: string | null;
  onSend: (advance: NewAdvance) => void;
}) {
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');

  // An amount that cannot be sent says why under the field; nothing is sent.
  const submit = () => {
    const read = readLiraText(amount, ADVANCE_BOUND);
    if (read.state === 'value') onSend({ amountKurus: read.value, reason });
  };

  return (
    <View>
      <SheetTitle text="Yeni Avans Talebi" />
      <AmountField
        label="Tutar (₺)"
        value={amount}
        onChangeText={setAmount}
        bound={ADVANCE_BOUND}
      />
      <AppTextInput
        label="Açıklama (ops.)"
        value={reason}
        onChangeText={setReason}
        style={sheetStyles.field}
      />
      <SendButton busy={busy} error={error} onPress={submit} />
    </View>
  );
}
