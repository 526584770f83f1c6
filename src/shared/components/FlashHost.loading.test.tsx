import { act, render, screen, waitFor } from '@testing-library/react-native';

import { error, info } from '@/shared/utils/flash';
import { appWideFlashHostWanted } from '@/shared/utils/flashDelivery';

import { FlashHost } from './FlashHost';
import { flashLibraryModule } from './flashLibraryModule';

// A file of its own: the host's code is fetched once per module registry.
it('waits for its code with the newest message, and fetches it again after a failed fetch', async () => {
  const fetchCode = jest.spyOn(flashLibraryModule, 'FlashLibrary');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fetchCode.mockRejectedValueOnce(new Error('Loading chunk failed'));
  render(<FlashHost />);
  // The first screen draws without the library.
  expect(fetchCode).not.toHaveBeenCalled();

  act(() => error('Lost on the way'));
  await waitFor(() => expect(fetchCode).toHaveBeenCalledTimes(1));
  // The failed fetch gives the host up until the next message asks for it.
  await waitFor(() => expect(appWideFlashHostWanted.current()).toBe(false));

  act(() => {
    info('Older');
    info('Newest');
  });
  expect(await screen.findByText('Newest')).toBeOnTheScreen();
  expect(screen.queryByText('Older')).toBeNull();
  expect(fetchCode).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
