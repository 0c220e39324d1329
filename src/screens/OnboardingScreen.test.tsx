/*
 * Tests the introduction: pictures loading when their page is reached, the texts, skipping,
 * stepping with the button and swiping. The list gets its layout by hand, because the test
 * renderer measures nothing and the screen takes its page width from that event. Finishing is
 * judged by the route left on the stack and by the stored flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { renderScreen } from '@/test/render';
import { testPreferences } from '@/test/stores';

import { OnboardingScreen } from './OnboardingScreen';

/**
 * The width reported to the list. Page n starts at n * 390, so swipeTo(2) scrolls to x = 780.
 */
const WIDTH = 390;

function renderOnboarding() {
  const view = renderScreen({ name: 'Onboarding', component: OnboardingScreen });
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function expectFinished(view: ReturnType<typeof renderOnboarding>) {
  expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
  // A single route is left: the login replaced the introduction, so back cannot return to it.
  expect((view.navigation.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Login']);
  expect(await testPreferences.getItem('onboarding_done')).toBe('true');
}

beforeEach(() => {
  testPreferences.clear();
  // The page marks animate on frame timers; run them inside act.
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs the mark animations still pending inside act before real timers return, so none of them
  // spills over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('loads each picture when its page is first reached, and keeps it', () => {
    renderOnboarding();
    // Counts Image elements: a page not yet reached holds a plain View in the picture's place,
    // though its texts are already rendered.
    const pictures = () => screen.UNSAFE_getAllByType(Image).length;
    expect(pictures()).toBe(1);
    press('Devam');
    expect(pictures()).toBe(2);
    press('Devam');
    expect(pictures()).toBe(3);
  });

  it('shows the three pages', () => {
    renderOnboarding();
    for (const title of ['Ateşten Sofraya', 'Hızlı Teslimat', 'Kolay Sipariş']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Siparişini ver, sıcacık kapına gelsin.')).toBeOnTheScreen();
  });

  it('"Atla" on the first page records the flag and replaces itself with the login', async () => {
    const view = renderOnboarding();
    press('Atla');
    await expectFinished(view);
  });

  it('"Devam" twice reaches "Başla", which finishes', async () => {
    const view = renderOnboarding();
    press('Devam');
    press('Devam');
    expect(screen.queryByRole('button', { name: 'Devam' })).toBeNull();
    press('Başla');
    await expectFinished(view);
  });

  it('swiping follows the page: the last page shows "Başla", swiping back "Devam"', () => {
    renderOnboarding();
    const swipeTo = (page: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x: page * WIDTH, y: 0 },
          contentSize: { width: 3 * WIDTH, height: 600 },
          layoutMeasurement: { width: WIDTH, height: 600 },
        },
      });
    swipeTo(2);
    expect(screen.getByRole('button', { name: 'Başla' })).toBeOnTheScreen();
    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Devam' })).toBeOnTheScreen();
  });
});
