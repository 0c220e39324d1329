import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, type SafeWebViewProps } from './webViewTypes';

// Every address passes the library's own list, so none is handed to another app
// (its default for a refused origin); the check below refuses what is not http(s).
const ANY_ORIGIN = ['*'];

/** react-native-webview limited to http(s) pages; see SafeWebViewProps. */
export function SafeWebView({
  url,
  title,
  onPageStart,
  onPageEnd,
  backgroundColor,
  style,
}: SafeWebViewProps) {
  if (!isWebAddress(url)) return <View style={[styles.fill, { backgroundColor }, style]} />;

  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (!isWebAddress(request.url)) return false;
    if (request.isTopFrame !== false) onPageStart?.(request.url);
    return true;
  };

  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={[styles.fill, { backgroundColor }, style]}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onPageStart?.(event.nativeEvent.url)}
      onLoadEnd={() => onPageEnd?.()}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // New windows would otherwise open outside this check.
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
