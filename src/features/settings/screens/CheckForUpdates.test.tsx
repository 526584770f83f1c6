import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DownloadReports, DownloadResult, UpdateCheck } from '@/platform/updates';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { info } from '@/shared/utils/flash';
import { renderScreen } from '@/testing/render';

import {
  CHECK_FAILED,
  DOWNLOAD_FAILED,
  DOWNLOAD_UNDER_WAY,
  UP_TO_DATE,
  UPDATE_AVAILABLE,
} from '../updateTexts';
import { CheckForUpdates } from './CheckForUpdates';

// The update service as the test scripts it: each check answers the next queued answer.
const mockService = {
  answers: [] as UpdateCheck[],
  download: jest.fn<Promise<DownloadResult>, [DownloadReports]>(),
  restart: jest.fn(() => Promise.resolve(true)),
};

jest.mock('@/platform/updates', () => ({
  Updates: {
    checkForUpdate: jest.fn(() =>
      Promise.resolve(mockService.answers.shift() ?? { status: 'up-to-date' }),
    ),
    download: (reports: DownloadReports) => mockService.download(reports),
    restart: () => mockService.restart(),
  },
}));

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

const status = () => screen.getByTestId('update-status');

async function openScreen(...answers: UpdateCheck[]) {
  mockService.answers = answers;
  renderScreen(CheckForUpdates, { name: 'CheckForUpdates', overlay: <GlobalAlertDialog /> });
  await act(async () => undefined);
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockService.download.mockResolvedValue('installed');
});

describe('the manual update check', () => {
  it('ends at "The app is up to date!" without an alert when there is none', async () => {
    await openScreen({ status: 'up-to-date' });
    expect(status()).toHaveTextContent(UP_TO_DATE);
    expect(screen.queryByText('Download Update')).toBeNull();
  });

  it('says the check failed, and the button checks again', async () => {
    await openScreen({ status: 'failed', message: 'offline' }, { status: 'up-to-date' });
    expect(status()).toHaveTextContent(CHECK_FAILED);
    await press('Check for Updates');
    expect(status()).toHaveTextContent(UP_TO_DATE);
  });

  it('"Cancel" on "Download Update" leaves the alert\'s text and downloads nothing', async () => {
    await openScreen({ status: 'available' });
    expect(screen.getByText('Download Update')).toBeOnTheScreen();
    await press('Cancel');
    expect(status()).toHaveTextContent(UPDATE_AVAILABLE);
    expect(mockService.download).not.toHaveBeenCalled();
  });

  it.each([
    ['checking', 'Checking for updates.'],
    ['downloading', 'Downloading package.'],
    ['installing', 'Installing update.'],
    ['up-to-date', UP_TO_DATE],
    ['installed', 'Update installed.'],
  ] as const)('the status "%s" reads "%s"', async (step, text) => {
    mockService.download.mockImplementation(async (reports) => {
      reports.onStatus(step);
      return 'up-to-date';
    });
    await openScreen({ status: 'available' });
    await press('Download');
    expect(status()).toHaveTextContent(text);
  });

  it.each([
    [{ receivedBytes: 1536 * 1024, totalBytes: 3 * 1024 * 1024 }, '1.5 MB of 3 MB received.'],
    [{ receivedBytes: 0, totalBytes: 0 }, '0 Bytes of 0 Bytes received.'],
    [{ fraction: 0.42 }, '42% received.'],
  ])('progress %p reads "%s"', async (progress, text) => {
    mockService.download.mockImplementation(async (reports) => {
      reports.onProgress(progress);
      return 'up-to-date';
    });
    await openScreen({ status: 'available' });
    await press('Download');
    expect(status()).toHaveTextContent(text);
  });

  it('offers the restart once installed, and restarts only on "Restart"', async () => {
    mockService.download.mockImplementation(async (reports) => {
      reports.onStatus('installed');
      return 'installed';
    });
    await openScreen({ status: 'available' });
    await press('Download');
    expect(screen.getByText('Restart Now?')).toBeOnTheScreen();
    await press('Restart');
    expect(mockService.restart).toHaveBeenCalledTimes(1);
  });

  it('a press during the download says it is under way and keeps the progress line', async () => {
    let finish: (result: DownloadResult) => void = () => undefined;
    mockService.download.mockImplementation((reports) => {
      reports.onProgress({ fraction: 0.5 });
      return new Promise((resolve) => (finish = resolve));
    });
    await openScreen({ status: 'available' });
    await press('Download');
    await press('Check for Updates');
    expect(info).toHaveBeenCalledWith(DOWNLOAD_UNDER_WAY);
    expect(status()).toHaveTextContent('50% received.');
    await act(async () => finish('up-to-date'));
    await press('Check for Updates');
    expect(status()).toHaveTextContent(UP_TO_DATE);
  });

  it('says the download failed', async () => {
    mockService.download.mockResolvedValue('failed');
    await openScreen({ status: 'available' });
    await press('Download');
    expect(status()).toHaveTextContent(DOWNLOAD_FAILED);
  });
});
