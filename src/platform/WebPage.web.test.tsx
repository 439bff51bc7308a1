/*
 * Tests the browser form of the page with no network: `fetch` is a stub, and the app's own origin
 * is planted on the global object before each test and removed after it. Drawing a page gives an
 * iframe and, from an effect, a separate request for the same address; `show` does both and hands
 * back the frame. The cases cover the sandbox chosen by comparing origins, the logging of failed
 * requests, and addresses for which nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WebPage } from './WebPage.web';

const fetchPage = jest.fn<Promise<unknown>, [string, RequestInit]>();
const appOrigin = 'https://app.example.com';

beforeEach(() => {
  // By default the page answers: a no-cors request resolves to an opaque response, and resolving
  // at all counts as reached.
  fetchPage.mockReset().mockResolvedValue({ type: 'opaque' });
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchPage as unknown as typeof fetch);
  // The browser's own address: the app is served from appOrigin.
  Object.defineProperty(globalThis, 'location', {
    value: { origin: appOrigin },
    configurable: true,
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'location');
});

function frames(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

/** Draws the page and lets the check on its address settle. */
async function show(url: string): Promise<ReactTestInstance | undefined> {
  render(<WebPage url={url} title="Chart" />);
  // The empty async act lets the stubbed request's handlers run, so a warning is already logged
  // when the test looks for it.
  await act(async () => undefined);
  return frames()[0];
}

describe('WebPage in a browser', () => {
  it.each([
    ['another host', 'https://chart.example.com/starlinemarketchart', true],
    ['another port', 'https://app.example.com:8443/starlinemarketchart', true],
    ['the app origin', 'https://app.example.com/starlinemarketchart', false],
    ['the app origin, written with its port', 'https://APP.example.com:443/chart', false],
  ])('a page on %s, %s, keeps its own origin: %s', async (_, url, keepsOrigin) => {
    const frame = await show(url);
    expect(frame?.props.src).toBe(url);
    expect(frame?.props.sandbox).toBe(
      keepsOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts',
    );
  });

  it('logs a page that cannot be fetched and keeps the frame', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchPage.mockRejectedValue(new TypeError('Failed to fetch'));
    const url = 'https://chart.example.com/starlinemarketchart';
    const frame = await show(url);
    expect(fetchPage).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
    expect(warn).toHaveBeenCalledWith('Web page did not load:', url, 'TypeError: Failed to fetch');
    expect(frame).toBeDefined();
  });

  it('logs nothing for a page that answers, or one left before it answers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show('https://chart.example.com/starlinemarketchart');
    expect(fetchPage).toHaveBeenCalledTimes(1);

    // Keeps the second request pending, so that the test can reject it after the page is gone.
    let fail: (reason: unknown) => void = () => undefined;
    fetchPage.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    await show('https://chart.example.com/starlinemarketchart?day=2');
    screen.unmount();
    // The unmount has already aborted the signal, so this late rejection must be dropped without a
    // warning.
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(fetchPage.mock.calls[1]?.[1].signal?.aborted).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  // The last two look like web addresses but cannot be parsed: one has a space in its host, the
  // other a port above 65535.
  it.each([
    'javascript:alert(1)',
    'file:///chart.html',
    'not an address',
    'https://chart example.com/',
    'https://chart.example.com:99999/',
  ])('opens and asks nothing for the page address %s', async (url) => {
    expect(await show(url)).toBeUndefined();
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
