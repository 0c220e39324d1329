/*
 * Checks which screen the splash chooses from the stored preference and tokens, and how long the
 * logo stays over that screen. Both stores are emptied before each test and filled before
 * rendering, because the gate reads them once it mounts. The covering tests render two separate
 * trees, the cover and the navigator, which are joined by state in the splash module and not by
 * props.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { testPreferences, testSecureStore } from '@/test/stores';
import { renderScreen } from '@/test/render';
import { signedOut, staffMayDo } from '@/test/sessions';

import * as fonts from '@/fonts';

import { SplashCover, SplashGate } from './SplashGate';

// One test switches to fake timers and another replaces loadTypeface; left in place, either would
// upset later tests that wait on real time or the real loader.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // Signing out comes first, so that whatever it writes to the stores is cleared as well.
  await signedOut();
  testPreferences.clear();
  testSecureStore.clear();
});

describe('SplashGate', () => {
  // The introduction outranks a session: with a token but no onboarding_done the choice is still
  // Onboarding. An empty customer token counts as signed out, and a staff token alone does not
  // open the shell.
  it.each([
    ['a token but no introduction seen', 'Onboarding', {}, { api_token: 't' }],
    [
      'the introduction seen and a token',
      'MainShell',
      { onboarding_done: 'true' },
      { api_token: 't' },
    ],
    [
      'the introduction seen and an empty token',
      'Login',
      { onboarding_done: 'true' },
      { api_token: '' },
    ],
    [
      'only a staff token',
      'Login',
      { onboarding_done: 'true' },
      { panel_token: 's', panel_user: '{}' },
    ],
  ])('with %s opens %s', async (_label, route, prefs, secrets) => {
    for (const [k, v] of Object.entries(prefs)) await testPreferences.setItem(k, v);
    for (const [k, v] of Object.entries(secrets)) await testSecureStore.setItem(k, v);
    renderScreen({ name: 'Splash', component: SplashGate });
    // The choice waits for asynchronous reads, so the first render still shows the logo.
    expect(screen.getByLabelText('Barsel Lezara')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(`route-${route}`)).toBeTruthy(), {
      timeout: 2000,
    });
    // The splash left the stack: nothing to go back to.
    expect(screen.queryByLabelText('Barsel Lezara')).toBeNull();
  });

  it('restores the staff session on the way', async () => {
    await testSecureStore.setItem('panel_token', 's');
    await testSecureStore.setItem('panel_user', '{"permissions":["kds.view"]}');
    renderScreen({ name: 'Splash', component: SplashGate });
    await waitFor(() => expect(screen.getByTestId('route-Onboarding')).toBeTruthy(), {
      timeout: 2000,
    });
    // The staff session has no say in the route, so its restoring is checked through a permission
    // instead.
    expect(staffMayDo('kds.view')).toBe(true);
  });

  it('navigates nowhere once it has been left', async () => {
    await testPreferences.setItem('onboarding_done', 'true');
    // The screen below gives goBack somewhere to land.
    const { navigation } = renderScreen({
      name: 'Splash',
      component: SplashGate,
      below: ['Onboarding'],
    });
    // Leaves while the reads are still running: the effect's cleanup sets its flag, and the
    // decision then returns before it navigates.
    act(() => navigation.goBack());
    // Gives a late decision ample time to show itself. With the introduction seen and no token it
    // would open Login, which is why that route is looked for below.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByTestId('route-Onboarding')).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();
  });

  describe('the logo over the chosen screen', () => {
    /** The app's root cover around a marker, beside the navigator the splash decides in. */
    function renderCoveredSplash() {
      const cover = render(
        <SplashCover>
          <View testID="app" />
        </SplashCover>,
      );
      const app = renderScreen({ name: 'Splash', component: SplashGate });
      return { cover, app };
    }

    // Runs after the outer beforeEach, so these values survive the clearing. Together they lead to
    // MainShell.
    beforeEach(async () => {
      await testPreferences.setItem('onboarding_done', 'true');
      await testSecureStore.setItem('api_token', 't');
    });

    it('builds the chosen screen at once and uncovers it after 400 ms', async () => {
      // Has to come before rendering, so that the 400 ms delay is set on the fake clock.
      jest.useFakeTimers();
      const { cover, app } = renderCoveredSplash();
      await waitFor(() => expect(app.getByTestId('route-MainShell')).toBeTruthy());
      // One millisecond short of the 400: the chosen screen is already built, yet the logo must
      // still be there. The single step further below completes the time.
      await act(() => jest.advanceTimersByTimeAsync(399));
      expect(cover.getByLabelText('Barsel Lezara')).toBeTruthy();
      // Covered: out of reach of screen readers too.
      expect(cover.queryByTestId('app')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(cover.queryByLabelText('Barsel Lezara')).toBeNull();
      expect(cover.getByTestId('app')).toBeTruthy();
    });

    it('stays until the typeface is in', async () => {
      // The promise runs its executor at once, so the resolver is set before its first use; the
      // `!` tells the compiler so.
      let typefaceIn!: () => void;
      const typeface = new Promise<void>((resolve) => {
        typefaceIn = resolve;
      });
      jest.spyOn(fonts, 'loadTypeface').mockReturnValue(typeface);
      const { cover, app } = renderCoveredSplash();
      await waitFor(() => expect(app.getByTestId('route-MainShell')).toBeTruthy());
      // 500 ms is past the logo's own 400, so the unresolved typeface is what keeps the cover up.
      await act(() => new Promise((r) => setTimeout(r, 500)));
      expect(cover.getByLabelText('Barsel Lezara')).toBeTruthy();
      await act(async () => typefaceIn());
      expect(cover.queryByLabelText('Barsel Lezara')).toBeNull();
    });
  });
});
