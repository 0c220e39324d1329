import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type SafeWebViewProps } from './webViewTypes';

// Scripts and forms run; the page may not navigate the app, open windows or download. Without
// allow-same-origin the page has an origin of its own even when it is served from the app's:
// it cannot read the app's storage (the tokens), nor the app its address.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An iframe in the page; see SafeWebViewProps. A browser reports only finished loads, and
 * keeps a sandboxed page's address from the app: onPageEnd comes with each load, onPageStart
 * only where the browser shows the address.
 */
export function SafeWebView({
  url,
  title,
  onPageStart,
  onPageEnd,
  backgroundColor,
  style,
}: SafeWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const loaded = () => {
    const href = frameAddress(frame.current);
    if (href !== null && isWebAddress(href)) onPageStart?.(href);
    onPageEnd?.();
  };

  return (
    <View style={[styles.fill, { backgroundColor }, style]}>
      {isWebAddress(url) ? (
        <iframe
          ref={frame}
          src={url}
          title={title}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
}

/** The address shown in the frame; null when the browser keeps it from us (another origin). */
function frameAddress(element: HTMLIFrameElement | null): string | null {
  try {
    return element?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
