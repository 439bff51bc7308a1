/*
 * Tests the native page component without a real web view: the library's module is replaced by a
 * double that records its props, and the tests call the recorded callbacks themselves. Each draw
 * adds to one shared list and the helpers read its newest entry, so a test must render before it
 * asks. The address cases cover the page rule, the frame rule and the choice between the two.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

type Props = Record<string, unknown>;
const shown: Props[] = [];

// A double of the library's view that keeps the props the adapter gives it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest moves the mock above the imports, so an imported
  // `View` could not be relied on here.
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      shown.push(props);
      return <View accessibilityLabel={String(props.accessibilityLabel)} />;
    },
  };
});

const url = 'https://chart.example.com/starlinemarketchart';

function lastProps(): Props {
  const props = shown.at(-1);
  // Stops a test at once when the component drew nothing, instead of letting it fail later on a
  // missing prop.
  if (!props) throw new Error('no web view drawn');
  return props;
}

interface Request {
  url: string;
  isTopFrame?: boolean;
  mainDocumentURL?: string;
}

/**
 * A bare string becomes a request with neither frame field, which the component judges as the page
 * itself.
 */
function asks(request: Request | string): unknown {
  const decide = lastProps().onShouldStartLoadWithRequest as (request: Request) => unknown;
  return decide(typeof request === 'string' ? { url: request } : request);
}

// Without this, props left by an earlier test would satisfy `lastProps` and break the check that
// nothing was drawn.
beforeEach(() => {
  shown.length = 0;
});

describe('WebPage', () => {
  it('loads the page with scripts on, one window, and no address passed to other apps', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<WebPage url={url} title="Chart" />);
    const props = lastProps();
    expect(props.source).toEqual({ uri: url });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onOpenWindow).toBeUndefined();
    // The library hands an address outside this list to another app: everything must pass it
    // and be decided by the host check instead.
    expect(props.originWhitelist).toEqual(['*']);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The second and third addresses contain the page's host but belong to evil.net: in one it is
  // the front of a longer host name, in the other the user part before the "@".
  it.each([
    ['https://chart.example.com/starlinemarketchart?day=2', true],
    ['https://chart.example.com.evil.net/', false],
    ['https://chart.example.com@evil.net/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,hi', false],
  ])('decides %s: %s', (address, allowed) => {
    render(<WebPage url={url} title="Chart" />);
    expect(asks(address)).toBe(allowed);
  });

  // iOS asks about the frames inside the page too, naming the page they sit in; Android asks
  // about the page itself only and says nothing of frames.
  it.each<[string, boolean | undefined, boolean]>([
    ['https://chart.example.com/next', true, true],
    ['https://evil.net/', true, false],
    ['https://evil.net/', undefined, false],
    ['about:blank', true, false],
    ['https://widgets.example.net/clock', false, true],
    ['https://chart.example.com/frame', false, true],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['http://widgets.example.net/clock', false, false],
    ['https://user@widgets.example.net/', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['itms-apps://apps.apple.com/app/id1', false, false],
    ['file:///var/mobile/x.html', false, false],
    ['data:text/html,hi', false, false],
    ['about:settings', false, false],
  ])('decides %s (top frame %s): %s', (address, isTopFrame, allowed) => {
    render(<WebPage url={url} title="Chart" />);
    // The surrounding page has moved to "?day=2" but is still on its own host, so `isTopFrame`
    // alone picks the rule here: false gives the frame rule, true or undefined the page rule.
    expect(asks({ url: address, isTopFrame, mainDocumentURL: `${url}?day=2` })).toBe(allowed);
  });

  it.each([
    ['names no page', undefined],
    ['names a page on another host', 'https://evil.net/'],
    ['names a page by a look-alike host', 'https://chart.example.com.evil.net/'],
  ])('gives a frame request that %s the page rule', (_, mainDocumentURL) => {
    render(<WebPage url={url} title="Chart" />);
    expect(asks({ url: 'https://widgets.example.net/', isTopFrame: false, mainDocumentURL })).toBe(
      false,
    );
    // An address on the page's own host still passes, which shows that the page rule decided and
    // that such requests are not simply refused.
    expect(asks({ url: `${url}?day=3`, isTopFrame: false, mainDocumentURL })).toBe(true);
  });

  it('logs a failed load and leaves the error view to the web view', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<WebPage url={url} title="Chart" />);
    const onError = lastProps().onError as (event: unknown) => void;
    onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(warn).toHaveBeenCalledWith('Web page did not load:', -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(lastProps().renderError).toBeUndefined();
    warn.mockRestore();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/chart.html', 'not an address'])(
    'opens nothing for the page address %s',
    (address) => {
      render(<WebPage url={address} title="Chart" />);
      expect(shown).toHaveLength(0);
    },
  );
});
