/*
 * Checks which addresses the web view accepts, first through isWebAddress alone and then through
 * the props SafeWebView hands to WebView. The tests render the component, take those props from
 * the tree and call the start-load handler directly, as the library would for a navigation. No
 * page is loaded, so they prove the decision and its callbacks, not how a real page behaves.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { SafeWebView } from './SafeWebView';
import { isWebAddress } from './webViewTypes';

// react-native-webview is an empty view under test (jest.setup.ts); its props are what matter.

describe('SafeWebView', () => {
  // Letter case in the scheme does not matter, but a leading space or a missing host makes the
  // address fail.
  it.each([
    ['https://site.test/paytr-odeme.php?order=1', true],
    ['HTTP://site.test/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['content://com.android.contacts/contacts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    [' https://site.test/', false],
    ['https://', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  function webViewProps(onPageStart = jest.fn()) {
    const view = render(<SafeWebView url="https://site.test/a" onPageStart={onPageStart} />);
    return view.UNSAFE_getByType(WebView).props;
  }

  it('lets no address reach another app and keeps file access off, JavaScript on', () => {
    const props = webViewProps();
    // A refused origin would be handed to the system; every address reaches our check instead.
    expect(props.originWhitelist).toEqual(['*']);
    // toMatchObject compares just the listed props, so the component can gain others without
    // breaking this.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
  });

  it('refuses other schemes and reports top-frame page starts', () => {
    const onPageStart = jest.fn();
    const { onShouldStartLoadWithRequest: shouldStart } = webViewProps(onPageStart);
    expect(shouldStart({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // A subframe page may load but is not reported, and the two refused addresses return before
    // the callback, so the mock is still untouched after three calls.
    expect(shouldStart({ url: 'https://bank.test/3ds', isTopFrame: false })).toBe(true);
    expect(onPageStart).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://site.test/odeme-sonuc.php?st=ok', isTopFrame: true })).toBe(
      true,
    );
    expect(onPageStart).toHaveBeenCalledWith('https://site.test/odeme-sonuc.php?st=ok');
  });

  // Addresses a page may try to open: none is loaded, and none is handed to another app
  // (mail and phone links of a site page are refused too; the app opens no site link itself).
  const refused = [
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['file', 'file:///data/data/com.barsellezara.lezara/shared_prefs/x.xml'],
    ['content', 'content://com.android.contacts/contacts'],
    ['javascript', 'javascript:alert(document.cookie)'],
    ['javascript, mixed case', 'JavaScript:alert(1)'],
    ['data', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['about', 'about:blank'],
    ['blob', 'blob:https://site.test/1f0c'],
    ['mailto', 'mailto:info@site.test'],
    ['tel', 'tel:+905551234567'],
    ['sms', 'sms:+905551234567'],
    ['market', 'market://details?id=com.evil'],
    ['ftp', 'ftp://site.test/file'],
    ['custom scheme', 'barsellezara://orders'],
    ['scheme-relative', '//site.test/page'],
  ];

  // Each address is tried as a navigation from an allowed page, in the top frame and in a
  // subframe, and then as the component's own url.
  it.each(refused)('refuses a %s address as page and as navigation', (_kind, url) => {
    // Shows that a refusal does not pass the address on to the system; mockRestore puts the real
    // function back before the next row.
    const openURL = jest.spyOn(Linking, 'openURL');
    const onPageStart = jest.fn();
    const { onShouldStartLoadWithRequest: shouldStart } = webViewProps(onPageStart);
    expect(isWebAddress(url)).toBe(false);
    expect(shouldStart({ url, isTopFrame: true })).toBe(false);
    expect(shouldStart({ url, isTopFrame: false })).toBe(false);
    const direct = render(<SafeWebView url={url} />);
    // The query form returns null when nothing matches, where getByType would throw.
    expect(direct.UNSAFE_queryByType(WebView)).toBeNull();
    expect(onPageStart).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('loads nothing for an address that is not http(s)', () => {
    const view = render(<SafeWebView url="file:///sdcard/x.html" />);
    expect(view.UNSAFE_queryByType(WebView)).toBeNull();
  });
});
