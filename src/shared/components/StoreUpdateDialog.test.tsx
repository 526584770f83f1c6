import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreVersion } from '@/platform/storeVersion';

import { StoreUpdateDialog, storeUpdateMessage } from './StoreUpdateDialog';

const versions = (installed: string | null, latest: string | null | Error) => {
  jest.spyOn(StoreVersion, 'installedVersion').mockResolvedValue(installed);
  if (latest instanceof Error) jest.spyOn(StoreVersion, 'latestVersion').mockRejectedValue(latest);
  else jest.spyOn(StoreVersion, 'latestVersion').mockResolvedValue(latest);
};

const dialog = () => screen.queryByText('Update Available');

/** Lets the two store lookups answer; the prompt's timer is then running, if at all. */
async function settleLookups() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function settleLookupAndTimer() {
  await settleLookups();
  await advance(1000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StoreUpdateDialog', () => {
  it('asks to update 1000 ms after the store was found to have a newer version', async () => {
    versions('2.4.0', '2.5.0');
    const open = jest.spyOn(StoreVersion, 'openStorePage').mockResolvedValue(true);
    render(<StoreUpdateDialog />);
    await settleLookups();
    await advance(999);
    expect(dialog()).toBeNull();
    await advance(1);

    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByText(storeUpdateMessage(StoreVersion.storeName))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeOnTheScreen();
  });

  it('stays up with its one button when the store page does not open', async () => {
    versions('2.4.0', '2.5.0');
    jest.spyOn(StoreVersion, 'openStorePage').mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<StoreUpdateDialog />);
    await settleLookupAndTimer();

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dialog()).toBeOnTheScreen();
  });

  it.each([
    ['up to date', '2.5.0', '2.5.0'],
    ['ahead of the store', '2.5.0', '2.4.0'],
    ['store version unknown', '2.5.0', null],
    ['installed version unknown', null, '2.5.0'],
    ['failed lookup', '2.4.0', new Error('store unreachable')],
  ])('shows nothing when %s', async (_case, installed, latest) => {
    versions(installed, latest);
    render(<StoreUpdateDialog />);
    await settleLookupAndTimer();
    expect(dialog()).toBeNull();
  });

  it('words the prompt with the store name twice', () => {
    expect(storeUpdateMessage('App Store')).toBe(
      'We have an app update! Click Update button below and you will be directed to App Store. ' +
        'Refresh App Store and "Update" button will appear. Click "Update" button in order to ' +
        'use Kivora properly and without hazzle.',
    );
  });

  it('the browser build never finds a newer version', async () => {
    const installed = await StoreVersion.installedVersion();
    const latest = await StoreVersion.latestVersion();
    expect(latest).toBe(installed);
  });
});
