/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';

const mockOpenBrowser = jest.fn();
const mockDismissBrowser = jest.fn();
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: mockOpenBrowser,
  dismissBrowser: mockDismissBrowser,
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { scheme: 'kivora' } },
}));

const LOOK = { toolbarColor: '#F4512C', controlsColor: '#FFFFFF' };

function phone(os: PhoneOS) {
  const openURL = jest.fn<Promise<unknown>, [string]>().mockResolvedValue(true);
  let comeBack: () => void = () => undefined;
  const untilActive = () => new Promise<void>((resolve) => (comeBack = resolve));
  const module = loadForPhone(
    os,
    () => require('./index.native') as typeof import('./index.native'),
  );
  return {
    browser: module.createPhoneBrowser({ openUrl: openURL, untilActive }),
    openURL,
    comeBack: () => comeBack(),
  };
}

beforeEach(() => {
  mockOpenBrowser.mockReset();
  mockDismissBrowser.mockReset().mockResolvedValue({ type: 'dismiss' });
});
afterEach(() => jest.restoreAllMocks());

describe('the phone in-app browser (expo-web-browser)', () => {
  it('opens with the primary toolbar, white controls, no title, share item or reader mode', async () => {
    mockOpenBrowser.mockResolvedValue({ type: 'cancel' });
    const { browser } = phone('ios');
    await expect(browser.open('https://pay.example/1', LOOK)).resolves.toEqual({ kind: 'closed' });
    expect(mockOpenBrowser).toHaveBeenCalledWith(
      'https://pay.example/1',
      expect.objectContaining({
        toolbarColor: '#F4512C',
        controlsColor: '#FFFFFF',
        showTitle: false,
        readerMode: false,
        enableDefaultShareMenuItem: false,
        dismissButtonStyle: 'cancel',
        presentationStyle: 'fullScreen',
      }),
    );
  });

  it('closes itself on iOS', async () => {
    let finish: (value: unknown) => void = () => undefined;
    mockOpenBrowser.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { browser, openURL } = phone('ios');
    const outcome = browser.open('https://pay.example/1', LOOK);
    browser.close();
    expect(mockDismissBrowser).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    finish({ type: 'dismiss' });
    await expect(outcome).resolves.toEqual({ kind: 'closed' });
  });

  it('on Android brings the app to the front to end the tab, and settles when it is back', async () => {
    mockOpenBrowser.mockResolvedValue({ type: 'opened' });
    const { browser, openURL, comeBack } = phone('android');
    const settled = jest.fn();
    void browser.open('https://pay.example/1', LOOK).then(settled);
    await new Promise((resolve) => setImmediate(resolve));
    browser.close();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockDismissBrowser).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('kivora://');
    comeBack();
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toHaveBeenCalledWith({ kind: 'closed' });
  });

  it('falls back to the default browser, and reports when that fails too', async () => {
    mockOpenBrowser.mockRejectedValue(new Error('No browser'));
    const first = phone('android');
    await expect(first.browser.open('https://pay.example/1', LOOK)).resolves.toEqual({
      kind: 'closed',
    });
    expect(first.openURL).toHaveBeenCalledWith('https://pay.example/1');

    const second = phone('android');
    second.openURL.mockRejectedValue(new Error('Nothing can open it'));
    await expect(second.browser.open('https://pay.example/1', LOOK)).resolves.toEqual({
      kind: 'failed',
      message: 'Nothing can open it',
    });
  });
});
