/*
 * Opens a dialog and a sheet over a small screen and checks whether the screen's own button can
 * still be found by role. The open dialog and sheet add to one shared count, and ModalShield hides
 * its children while that count is above zero, on Android only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';
import { ModalShield } from './modalShield';

/**
 * The dialog's Ayrıntı opens the sheet without closing the dialog, so both can be open at once.
 */
function Screen() {
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  return (
    <>
      <Button onPress={() => setDialog(true)}>Soru</Button>
      <Button onPress={() => setSheet(true)}>Seçenekler</Button>
      <AppDialog open={dialog} label="Emin misiniz?" onDismiss={() => setDialog(false)}>
        <Button onPress={() => setDialog(false)}>Vazgeç</Button>
        <Button onPress={() => setSheet(true)}>Ayrıntı</Button>
      </AppDialog>
      <BottomSheet open={sheet} label="Ayrıntılar" onClose={() => setSheet(false)}>
        <Button onPress={() => setSheet(false)}>Tamam</Button>
      </BottomSheet>
    </>
  );
}

function renderApp() {
  render(
    <PaperProvider>
      <ModalShield>
        <Screen />
      </ModalShield>
    </PaperProvider>,
  );
}

/**
 * Role queries skip elements hidden from accessibility, so null means hidden here, not unmounted.
 */
const behind = () => screen.queryByRole('button', { name: 'Soru' });

describe('ModalShield', () => {
  it('hides the screen behind an open dialog or sheet from TalkBack, until the last one closes', () => {
    // Set before rendering, because ModalShield reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderApp();
    expect(behind()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Soru' }));
    expect(behind()).toBeNull();
    // One over the other: closing the top one keeps the screen hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Ayrıntı' }));
    // The open count goes from 2 to 1 here and reaches 0 only with Vazgeç.
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(behind()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(behind()).toBeOnTheScreen();
  });

  it('leaves the screen as it is where the dialog itself is modal', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Soru' }));
    // Proves the dialog is open, so the absent shield below is not due to a closed one.
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-shield')).toBeNull();
  });
});
