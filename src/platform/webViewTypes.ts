import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Props of SafeWebView: an in-app browser that only ever loads http and https pages.
 * Other schemes (intent:, file:, content:, javascript:, data:, …) are never loaded or
 * handed to another app, file access is off, JavaScript is on.
 */
export interface SafeWebViewProps {
  /** The page to load once; an address that is not http or https shows an empty view. */
  url: string;
  /** An address the page starts to load, redirects included; the same one may come twice. */
  onPageStart?: (url: string) => void;
  /** A page finished loading, also when it failed. */
  onPageEnd?: () => void;
  /** Accessible name of the page area. */
  title?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** True for an absolute http or https address. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(url);
}
