import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Sharing, type ShareOutcome } from '@/platform/sharing';
import { userLog } from '@/services/Services';
import { showAlert } from '@/shared/hooks/useAlert';
import { toast } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

import { MarchIsWomensMonth } from './MarchIsWomensMonth';
import { CAMPAIGN_URL, SHARED_ACTION, THANK_YOU_MESSAGE, THANK_YOU_TITLE } from '../campaign';
import { LINK_COPIED } from '../hooks/useCampaignShare';

jest.mock('@/platform/sharing', () => ({
  Sharing: {
    shareLinkOnFacebook: jest.fn(),
    shareToApp: jest.fn(),
    openAddress: jest.fn(),
    copyText: jest.fn(),
  },
}));
jest.mock('@/services/Services', () => ({
  ...jest.requireActual<typeof import('@/services/Services')>('@/services/Services'),
  // Never settles: the page must not wait for the log.
  userLog: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/shared/hooks/useAlert', () => ({
  ...jest.requireActual<typeof import('@/shared/hooks/useAlert')>('@/shared/hooks/useAlert'),
  showAlert: jest.fn(),
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/testing/moduleMocks').flashMocks(),
  toast: jest.fn(),
}));

const shareLinkOnFacebook = jest.mocked(Sharing.shareLinkOnFacebook);

function Before() {
  return <Text testID="screen-before">Home</Text>;
}

async function openCampaign() {
  const view = renderScreen(Before, { name: 'Home', routes: { MarchIsWomensMonth } });
  act(() => view.navigation.navigate('MarchIsWomensMonth' as never));
  await screen.findByTestId('screen-MarchIsWomensMonth');
  return view;
}

async function pressShare() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share on Facebook' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('the campaign share', () => {
  it('when posted logs once without waiting, thanks once and leaves the page at once', async () => {
    shareLinkOnFacebook.mockResolvedValue('posted');
    await openCampaign();
    await pressShare();

    expect(shareLinkOnFacebook).toHaveBeenCalledTimes(1);
    expect(shareLinkOnFacebook.mock.calls[0][0].url).toBe(CAMPAIGN_URL);
    expect(userLog).toHaveBeenCalledTimes(1);
    expect(userLog).toHaveBeenCalledWith({ action: SHARED_ACTION, status: 'Success' });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      THANK_YOU_TITLE,
      THANK_YOU_MESSAGE,
    ]);
    expect(await screen.findByTestId('screen-before')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-MarchIsWomensMonth')).toBeNull();
  });

  it.each<[ShareOutcome, number]>([
    ['cancelled', 0],
    ['failed', 0],
    ['unavailable', 0],
    // The web build copied the link instead: it says so, and that is no share either.
    ['copied', 1],
  ])('when %s neither logs, thanks nor leaves (toasts: %d)', async (outcome, toasts) => {
    shareLinkOnFacebook.mockResolvedValue(outcome);
    await openCampaign();
    await pressShare();

    expect(shareLinkOnFacebook).toHaveBeenCalledTimes(1);
    expect(userLog).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(jest.mocked(toast).mock.calls).toEqual(toasts ? [[LINK_COPIED]] : []);
    expect(screen.getByTestId('screen-MarchIsWomensMonth')).toBeOnTheScreen();
  });

  it('shares once while a share dialog is still open', async () => {
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    shareLinkOnFacebook.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openCampaign();
    await pressShare();
    await pressShare();
    await act(async () => finish('cancelled'));
    expect(shareLinkOnFacebook).toHaveBeenCalledTimes(1);
  });
});
