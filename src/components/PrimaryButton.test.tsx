/*
 * Renders the button idle, busy and disabled, and checks the accessibility state it reports,
 * whether a press gets through, and that its name outlasts the label text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme';

import { PrimaryButton } from './PrimaryButton';

/**
 * The default mock is created anew on each call, so its press count starts at zero for every row.
 */
function renderButton(props: { busy?: boolean; disabled?: boolean }, onPress = jest.fn()) {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <PrimaryButton label="Kaydet" onPress={onPress} {...props} />
    </PaperProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Kaydet' }) };
}

describe('PrimaryButton', () => {
  // Each row holds a name, the props, the expected accessibility state and the number of calls one
  // press must cause.
  it.each([
    ['idle', {}, { disabled: false, busy: false }, 1],
    ['busy', { busy: true }, { disabled: true, busy: true }, 0],
    ['disabled', { disabled: true }, { disabled: true, busy: false }, 0],
  ])(
    '%s: tells screen readers its state and takes taps only when idle',
    (_c, props, state, taps) => {
      const { onPress, button } = renderButton(props);
      expect(button.props.accessibilityState).toEqual(state);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(taps);
    },
  );

  it('shows a spinner in place of its label while busy, still named by it', () => {
    renderButton({ busy: true });
    expect(screen.queryByText('Kaydet')).toBeNull();
    // The name comes from accessibilityLabel, which stays when the label text is not drawn.
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  });
});
