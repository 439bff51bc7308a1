import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { staysOnPageHost } from './webPageHost';

export interface WebPageProps {
  /** The page shown; it may move only within its own host. */
  url: string;
  /** What screen readers call the page. */
  title: string;
}

/**
 * A web page inside the screen, scripts on. Every address the page tries to open is checked
 * here: one off the page's host is refused outright, never handed to another app. A failed
 * load shows the web view's own error view and is written to the log.
 */
export function WebPage({ url, title }: WebPageProps) {
  // The first load is not asked about on every platform: a page address that is not a plain
  // web address is never opened.
  if (!staysOnPageHost(url, url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={styles.page}
      javaScriptEnabled
      // Every address reaches the check below; an address left out of this list would be
      // passed to whichever app claims it.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        staysOnPageHost(url, request.url)
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onError={({ nativeEvent }) => {
        console.warn('Web page did not load:', nativeEvent.code, nativeEvent.description);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
