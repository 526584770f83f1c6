/*
 * Follows CachedAvatar through the answers the image cache can give: none yet, held, and not held
 * with a prefetch that succeeds or fails. The suffix of the picture's testID shows which way it
 * was drawn. Most renders go through renderAvatar, which supplies a store for the online dot and
 * waits for the cache's promises.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialStoreState, rootReducer } from '@/store/rootReducer';
import { fakeImageCache } from '@/testing/imageCache';

import { CachedAvatar } from './CachedAvatar';

jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);

const cache = fakeImageCache();
const PHOTO = 'https://cdn.example.ph/avatar.jpg';

async function renderAvatar(ui: ReactElement) {
  // One user is online, stored with a numeric id, for the online dot test.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, online_users: [{ user_id: 4 }] },
  });
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Lets the cache's answer arrive, since an avatar with an address draws nothing before it.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  cache.isCached.mockResolvedValue(false);
  cache.prefetch.mockImplementation(async (uri) => ({ ok: true, path: uri }));
});

describe('CachedAvatar', () => {
  it('draws nothing until the cache has answered', () => {
    // A promise that never settles keeps the avatar waiting. No store is needed here, because
    // without a userId the online dot is not mounted.
    cache.isCached.mockReturnValue(new Promise(() => undefined));
    render(<CachedAvatar source={{ uri: PHOTO }} />);
    expect(screen.queryByTestId('cached-avatar')).toBeNull();
  });

  it('draws a cached picture from the cache and does not fetch it again', async () => {
    cache.isCached.mockResolvedValue(true);
    await renderAvatar(<CachedAvatar source={{ uri: PHOTO }} />);
    expect(screen.getByTestId('cached-avatar-cached')).toBeOnTheScreen();
    expect(cache.prefetch).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', { ok: true as const, path: PHOTO }],
    ['fails', { ok: false as const, reason: 'offline' }],
  ])('draws an uncached picture from the network when its prefetch %s', async (_case, result) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.prefetch.mockResolvedValue(result);
    await renderAvatar(<CachedAvatar source={{ uri: PHOTO }} size="medium" />);
    // The outcome of the prefetch changes nothing on screen: the cache's first answer, false, has
    // already chosen the network picture.
    expect(cache.prefetch).toHaveBeenCalledWith(PHOTO, 3600);
    const picture = screen.getByTestId('cached-avatar-remote');
    expect(picture.props.source).toEqual({ uri: PHOTO });
    // The named size medium is 50 points, and half of it makes the picture round.
    expect(picture).toHaveStyle({ width: 50, height: 50, borderRadius: 25 });
    warn.mockRestore();
  });

  it('checks the cache again when the address changes', async () => {
    const { rerender } = await renderAvatar(<CachedAvatar source={{ uri: PHOTO }} />);
    cache.isCached.mockResolvedValue(true);
    const store = configureStore({ reducer: rootReducer, preloadedState: initialStoreState });
    // The tree keeps its shape, so the same avatar instance stays mounted with the first address's
    // answer in its state. That answer must not be used for the new address.
    rerender(
      <Provider store={store}>
        <CachedAvatar source={{ uri: 'https://cdn.example.ph/new.jpg' }} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(cache.isCached).toHaveBeenLastCalledWith('https://cdn.example.ph/new.jpg');
    expect(screen.getByTestId('cached-avatar-cached')).toBeOnTheScreen();
  });

  it('without a picture shows the title at once and asks no cache', async () => {
    // With no address the hook skips the cache and the avatar does not wait, so the title needs no
    // answer to appear.
    await renderAvatar(<CachedAvatar title="AD" />);
    expect(screen.getByText('AD')).toBeOnTheScreen();
    expect(cache.isCached).not.toHaveBeenCalled();
  });

  it('shows the online dot of the given user, and a pressable picture', async () => {
    const onPress = jest.fn();
    await renderAvatar(
      <CachedAvatar title="JS" userId="4" onPress={onPress} accessibilityLabel="Atty. Jose" />,
    );
    expect(screen.getByLabelText('Online')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Atty. Jose' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
