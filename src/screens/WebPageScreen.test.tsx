/*
 * Checks the in-app page screen with the platform web view replaced by a marker that records the
 * props of each render. The tests fire page events by calling the recorded handlers and then look
 * for the spinner. MainShell lies below the screen, so the back arrow has somewhere to lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SafeWebViewProps } from '@/platform/webViewTypes';
import { renderScreen } from '@/test/render';

import { WebPageScreen } from './WebPageScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockViews: SafeWebViewProps[] = [];

// The page area stands in for the platform web view; tests fire its page events.
jest.mock('@/platform/SafeWebView', () => {
  // Loaded inside the factory, which may not refer to the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    SafeWebView: (props: SafeWebViewProps) => {
      mockViews.push(props);
      return <View testID="web-view" />;
    },
  };
});

const URL = 'http://site.test/teslimat-kosullari.php';

function renderPage() {
  return renderScreen({
    name: 'WebPage',
    component: WebPageScreen,
    params: { title: 'Teslimat Koşulları', url: URL },
    below: ['MainShell'],
  });
}

/**
 * The last record holds the handlers of the newest render. Before any render there is none, and
 * reading a property of it would throw.
 */
const latest = () => mockViews[mockViews.length - 1]!;
const spinnerShown = () => screen.queryByRole('progressbar') !== null;

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockViews.length = 0;
});

describe('WebPageScreen', () => {
  it('shows the title and the page, with a spinner until the page has finished', async () => {
    renderPage();
    expect(screen.getByText('Teslimat Koşulları')).toBeOnTheScreen();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(latest().url).toBe(URL);
    expect(spinnerShown()).toBe(true);

    await act(async () => latest().onPageEnd?.());
    expect(spinnerShown()).toBe(false);

    // A later page (a link followed inside) never brings the spinner back.
    await act(async () => {
      latest().onPageStart?.('http://site.test/gizlilik-politikasi.php');
      latest().onPageEnd?.();
    });
    expect(spinnerShown()).toBe(false);
    // A single entry means that no render handed the web view another address, even after a link
    // was followed inside it.
    expect(new Set(mockViews.map((v) => v.url))).toEqual(new Set([URL]));
  });

  it('closes with the back arrow, also while the page never finishes', async () => {
    renderPage();
    expect(spinnerShown()).toBe(true);
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(await screen.findByTestId('route-MainShell')).toBeOnTheScreen();
    // A page event after closing changes nothing.
    await act(async () => latest().onPageEnd?.());
  });
});
