/*
 * Checks that pressing one chip moves the chosen state to it and off the other. A small stateful
 * parent holds the choice, because the chip itself only draws the `selected` value it is handed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme';

import { ChoiceChip } from './ChoiceChip';

function Row() {
  const [chosen, setChosen] = useState('Mutfak');
  return (
    <>
      {['Mutfak', 'Bar'].map((label) => (
        <ChoiceChip
          key={label}
          label={label}
          selected={label === chosen}
          onPress={() => setChosen(label)}
        />
      ))}
    </>
  );
}

describe('ChoiceChip', () => {
  it('tells screen readers which chip is chosen, in the native and the web form', () => {
    render(
      <PaperProvider theme={AppTheme.light()}>
        <Row />
      </PaperProvider>,
    );
    const chip = (name: string) => screen.getByRole('button', { name });
    // Queries again on each call, so the second check sees the props after the press. Each pair is
    // the native state, then the aria one.
    const states = () =>
      ['Mutfak', 'Bar'].map((name) => [
        chip(name).props.accessibilityState?.selected,
        chip(name).props['aria-pressed'],
      ]);

    expect(states()).toEqual([
      [true, true],
      [false, false],
    ]);
    fireEvent.press(chip('Bar'));
    expect(states()).toEqual([
      [false, false],
      [true, true],
    ]);
  });
});
