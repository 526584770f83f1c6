import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signedInShellModule } from '@/app/navigation/signedInShellModule';

import { SignedInCallManager } from './SignedInCallManager';

jest.mock('@/app/navigation/signedInShellModule', () => ({
  signedInShellModule: { SignedInShell: jest.fn() },
}));

function CallManager() {
  return <Text>call machinery</Text>;
}

describe('SignedInCallManager', () => {
  it('fetches the call machinery with the signed-in file, and after a failed fetch tries again', async () => {
    const load = jest.mocked(signedInShellModule.SignedInShell);
    load
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ CallManager } as unknown as Awaited<ReturnType<typeof load>>);
    jest.useFakeTimers();
    try {
      render(<SignedInCallManager />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('call machinery')).toBeNull();

      // The retry after five seconds, then React's reveal of what the fetch brought.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('call machinery')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
