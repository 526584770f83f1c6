import { fireEvent, render, screen } from '@testing-library/react-native';

import { Network } from '@/platform/network';

import { ErrorRetry } from './ErrorRetry';

jest.mock('@/platform/network', () => ({
  Network: { isConnected: jest.fn(), onOffline: jest.fn() },
}));

const fetchNetwork = jest.mocked(Network.isConnected);

const ONLINE_TEXTS = ['Something went wrong.', 'Please Retry.'];
const OFFLINE_TEXTS = ['No Network Connection', "You're offline right now. Check your connection"];

describe('ErrorRetry', () => {
  beforeEach(() => fetchNetwork.mockClear());

  it.each([
    ['connected', () => fetchNetwork.mockResolvedValueOnce(true), ONLINE_TEXTS],
    ['not connected', () => fetchNetwork.mockResolvedValueOnce(false), OFFLINE_TEXTS],
    ['a failed query', () => fetchNetwork.mockRejectedValueOnce(new Error('gone')), OFFLINE_TEXTS],
  ])('words the failure by the network answer: %s', async (_case, arrange, texts) => {
    arrange();
    render(<ErrorRetry />);
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    const others = texts === ONLINE_TEXTS ? OFFLINE_TEXTS : ONLINE_TEXTS;
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the answer it got when created after the network comes back', async () => {
    fetchNetwork.mockResolvedValueOnce(false);
    const { rerender } = render(<ErrorRetry />);
    await screen.findByText('No Network Connection');

    fetchNetwork.mockResolvedValueOnce(true);
    rerender(<ErrorRetry />);
    expect(screen.getByText('No Network Connection')).toBeOnTheScreen();
    expect(fetchNetwork).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'shows only the button with buttonOnly (connected: %p)',
    async (online) => {
      fetchNetwork.mockResolvedValueOnce(online);
      const onPress = jest.fn();
      render(<ErrorRetry buttonOnly onPress={onPress} />);
      await screen.findByRole('button', { name: 'Retry' });
      for (const text of [...ONLINE_TEXTS, ...OFFLINE_TEXTS]) {
        expect(screen.queryByText(text)).toBeNull();
      }

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
