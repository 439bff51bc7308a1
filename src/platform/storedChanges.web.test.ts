import { listenForStoredChanges, storageIsShared } from './storedChanges.web';

/** The browser's "storage" events, fired by hand as another tab's writes would fire them. */
function fakeWindow() {
  const listeners = new Set<(event: { key: string | null }) => void>();
  const target = {
    addEventListener: jest.fn((_type: string, listener: (event: { key: string | null }) => void) =>
      listeners.add(listener),
    ),
    removeEventListener: jest.fn(
      (_type: string, listener: (event: { key: string | null }) => void) =>
        listeners.delete(listener),
    ),
  };
  const fire = (key: string | null) => listeners.forEach((listener) => listener({ key }));
  return { target, fire, listeners };
}

const realWindow = globalThis.window;
afterEach(() => {
  globalThis.window = realWindow;
});

it('tells that every tab shares the storage', () => {
  expect(storageIsShared).toBe(true);
});

it.each([
  ['its own key', 'state', 1],
  ['another key', 'fcmToken', 0],
  // `key` is null when another tab cleared the whole storage.
  ['a cleared storage', null, 1],
])('hears a change of %s', (_, key, heard) => {
  const browser = fakeWindow();
  globalThis.window = browser.target as unknown as typeof window;
  const listener = jest.fn();
  const stop = listenForStoredChanges('state', listener);
  expect(browser.target.addEventListener).toHaveBeenCalledWith('storage', expect.any(Function));
  browser.fire(key);
  expect(listener).toHaveBeenCalledTimes(heard);
  stop();
  expect(browser.listeners.size).toBe(0);
  browser.fire('state');
  expect(listener).toHaveBeenCalledTimes(heard);
});
