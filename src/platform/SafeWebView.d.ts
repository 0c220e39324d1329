// Resolved per platform: SafeWebView.native.tsx (react-native-webview) and SafeWebView.web.tsx (iframe).
import type { SafeWebViewProps } from './webViewTypes';

export declare function SafeWebView(props: SafeWebViewProps): React.JSX.Element;
