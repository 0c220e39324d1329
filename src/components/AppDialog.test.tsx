/*
 * Runs one scenario against both `AppDialog` and `BottomSheet`, so the two keep the same
 * behaviour. `Page` holds the open state and a counter of confirmed actions; the test opens,
 * cancels, reopens and confirms, looking at the tree straight after each press without waiting for
 * an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dialog, PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from '@/theme';

import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';

function Page({ sheet }: { sheet: boolean }) {
  const [open, setOpen] = useState(false);
  // Rises only on "Onayla"; `close` leaves it alone, so the text tells a confirmation from a
  // cancellation.
  const [done, setDone] = useState(0);
  const close = () => setOpen(false);
  return (
    <PaperProvider theme={AppTheme.light()} settings={{ icon: () => null }}>
      <Button onPress={() => setOpen(true)}>Sil</Button>
      <Text>{`silindi ${done}`}</Text>
      {sheet ? (
        <BottomSheet open={open} label="Silinsin mi?" onClose={close}>
          <Button onPress={close}>Vazgeç</Button>
          <Button onPress={() => (close(), setDone((n) => n + 1))}>Onayla</Button>
        </BottomSheet>
      ) : (
        <AppDialog open={open} label="Silinsin mi?" onDismiss={close}>
          <Dialog.Actions>
            <Button onPress={close}>Vazgeç</Button>
            <Button onPress={() => (close(), setDone((n) => n + 1))}>Onayla</Button>
          </Dialog.Actions>
        </AppDialog>
      )}
    </PaperProvider>
  );
}

// A container is no accessibility element for the role query; its label and role are what
// screen readers (and the browser) get.
const dialog = () => screen.queryByLabelText('Silinsin mi?');

// The flag goes to `Page` as `sheet`: false draws the dialog, true the bottom sheet.
describe.each([
  ['AppDialog', false],
  ['BottomSheet', true],
])('%s', (_name, sheet) => {
  it('is there, named, in the render of the tap that opens it, and gone in the one that closes it', () => {
    render(<Page sheet={sheet} />);
    expect(dialog()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    // No `waitFor` here on purpose of the rule under test: the dialog must exist in the same
    // render as the press.
    expect(dialog()).toHaveProp('role', 'dialog');
    expect(dialog()).toHaveProp('aria-modal', true);

    // Cancelled and reopened at once: one dialog, no fade left over from the first.
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    // Counts all matches, so a first dialog still closing beside the second would fail.
    expect(screen.getAllByLabelText('Silinsin mi?')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Onayla' }));
    expect(dialog()).toBeNull();
    // One, not two: the earlier cancel did not count.
    expect(screen.getByText('silindi 1')).toBeOnTheScreen();
  });
});
