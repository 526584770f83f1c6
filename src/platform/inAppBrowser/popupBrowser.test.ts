import { createPopupBrowser } from './popupBrowser';

const LOOK = { toolbarColor: '#F4512C', controlsColor: '#FFFFFF' };

function fakeWindow() {
  interface FakePopup {
    closed: boolean;
    close: jest.Mock;
    url: string;
  }
  const popups: FakePopup[] = [];
  const open = jest.fn((url?: string | URL) => {
    const popup: FakePopup = { closed: false, url: String(url), close: jest.fn() };
    popup.close.mockImplementation(() => (popup.closed = true));
    popups.push(popup);
    return popup as unknown as Window;
  });
  return { host: { open } as Pick<Window, 'open'>, popups, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web build in-app browser (a popup the app holds)', () => {
  it('settles when the person closes the popup by hand', async () => {
    const { host, popups } = fakeWindow();
    const browser = createPopupBrowser(host, 100);
    const settled = jest.fn();
    void browser.open('https://pay.example/1', LOOK).then(settled);
    await jest.advanceTimersByTimeAsync(300);
    expect(settled).not.toHaveBeenCalled();

    popups[0].closed = true;
    await jest.advanceTimersByTimeAsync(100);
    expect(settled).toHaveBeenCalledWith({ kind: 'closed' });
  });

  it('closes the popup it opened, and a second close does nothing', async () => {
    const { host, popups } = fakeWindow();
    const browser = createPopupBrowser(host, 100);
    const outcome = browser.open('https://pay.example/1', LOOK);
    browser.close();
    await expect(outcome).resolves.toEqual({ kind: 'closed' });
    expect(popups[0].close).toHaveBeenCalledTimes(1);
    browser.close();
    expect(popups[0].close).toHaveBeenCalledTimes(1);
  });

  it('says so when the browser blocks the popup', async () => {
    const browser = createPopupBrowser({ open: () => null }, 100);
    await expect(browser.open('https://pay.example/1', LOOK)).resolves.toEqual({
      kind: 'failed',
      message: expect.stringContaining('could not be opened'),
    });
  });
});
