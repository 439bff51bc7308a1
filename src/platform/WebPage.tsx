import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayLoadInFrame, staysOnPageHost } from './webPageHost';

export interface WebPageProps {
  /** The page shown; it may move only within its own host. */
  url: string;
  /** What screen readers call the page. */
  title: string;
}

/**
 * A web page inside the screen, scripts on. Every address the page tries to open is checked
 * here: the page itself may not leave its host, and a refused address is never handed to
 * another app. Frames inside the page (iOS asks about them too; Android only about the page) may
 * load web pages from other hosts. A failed load shows the web view's own error view and is
 * written to the log.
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
      onShouldStartLoadWithRequest={(request) => mayOpen(url, request)}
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

/**
 * A frame's address gets the frame rule only while the page around it is still on its own host;
 * a request that does not say which page it sits in is taken as the page itself.
 */
function mayOpen(pageUrl: string, request: ShouldStartLoadRequest): boolean {
  const inFrame =
    request.isTopFrame === false &&
    request.mainDocumentURL !== undefined &&
    staysOnPageHost(pageUrl, request.mainDocumentURL);
  return inFrame ? mayLoadInFrame(pageUrl, request.url) : staysOnPageHost(pageUrl, request.url);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
