/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone } from '../nativeTesting';
import type { UpdateService, UpdateStatus } from './types';

type StateListener = (event: {
  context: { isDownloading: boolean; downloadProgress: number };
}) => void;

const mockUpdates = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  listeners: [] as StateListener[],
  removed: 0,
};
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  checkForUpdateAsync: () => mockUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockUpdates.reloadAsync(),
  addUpdatesStateChangeListener: (listener: StateListener) => {
    mockUpdates.listeners.push(listener);
    return { remove: () => (mockUpdates.removed += 1) };
  },
}));

const service = (): UpdateService =>
  loadForPhone(
    'android',
    () => (require('./index.native') as typeof import('./index.native')).Updates,
  );

async function download() {
  const statuses: UpdateStatus[] = [];
  const progress: unknown[] = [];
  const result = await service().download({
    onStatus: (status) => statuses.push(status),
    onProgress: (report) => progress.push(report),
  });
  return { result, statuses, progress };
}

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockUpdates, { isEnabled: true, listeners: [], removed: 0 });
});

describe('the update service on the phone (expo-updates)', () => {
  it('downloads an available update, reporting each step and the share received', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockImplementation(async () => {
      for (const listener of mockUpdates.listeners) {
        listener({ context: { isDownloading: true, downloadProgress: 0.5 } });
      }
      return { isNew: true };
    });
    const { result, statuses, progress } = await download();
    expect(result).toBe('installed');
    expect(statuses).toEqual(['checking', 'downloading', 'installing', 'installed']);
    expect(progress).toEqual([{ fraction: 0.5 }]);
    expect(mockUpdates.removed).toBe(1);
  });

  it.each([
    ['no update', { isAvailable: false }],
    ['an update that is not new', { isAvailable: true }],
  ])('ends at up to date for %s', async (_label, check) => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue(check);
    mockUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: false });
    const { result, statuses } = await download();
    expect(result).toBe('up-to-date');
    expect(statuses[statuses.length - 1]).toBe('up-to-date');
  });

  it('answers failed, and stops listening, when the download throws', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    expect((await download()).result).toBe('failed');
    expect(mockUpdates.removed).toBe(1);
  });

  it('reports a failed check with its message and a failed restart as false', async () => {
    mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    mockUpdates.reloadAsync.mockRejectedValue(new Error('no'));
    expect(await service().checkForUpdate()).toEqual({ status: 'failed', message: 'offline' });
    expect(await service().restart()).toBe(false);
  });
});
