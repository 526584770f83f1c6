/*
 * Draws the root stack in a real navigation container and checks its routes, its shared options
 * and its link to `NavigationService`. That service is module-wide state, so the tests also cover
 * how the stack registers on mounting and lets go on unmounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationServices';

import { rootNavigationRef, RootNavigator } from './RootNavigator';
import { ROOT_ROUTES } from './routes';

function renderRoot() {
  return render(
    <NavigationContainer ref={rootNavigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

// The loader's bubbles and the stack's transitions animate on timers; fake ones keep the
// tests quick and every update inside act.
beforeEach(() => jest.useFakeTimers());
// Pending animation timers are cleared while the fake clock is still installed; after the switch
// to real timers they would be out of reach.
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('RootNavigator', () => {
  it('declares the root routes in order and starts at Loading', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen-Loading')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The comparison is order-sensitive, so a screen added to the navigator must take the same
    // place in `ROOT_ROUTES`.
    expect(rootNavigationRef.getRootState()?.routeNames).toEqual([...ROOT_ROUTES]);
  });

  it('registers itself, so a reset through NavigationService replaces the stack by one route', async () => {
    renderRoot();
    // The registered handle drops actions until the container is ready, so a reset sent earlier
    // would be lost.
    await screen.findByTestId('screen-Loading');

    act(() => NavigationService.reset('ForgotPassword'));

    expect(await screen.findByTestId('screen-ForgotPassword')).toBeOnTheScreen();
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ForgotPassword',
    ]);
  });

  it('turns every root screen header off and the back swipe off', async () => {
    renderRoot();
    await screen.findByTestId('screen-Loading');
    const options = rootNavigationRef.getCurrentOptions();
    expect(options).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('lets go of NavigationService when it is removed', async () => {
    const { unmount } = renderRoot();
    await screen.findByTestId('screen-Loading');
    expect(NavigationService.navigator()).not.toBeNull();
    unmount();
    expect(NavigationService.navigator()).toBeNull();
    // With no navigator registered the reset is dropped silently, so late callers need no check of
    // their own.
    expect(() => NavigationService.reset('LogIn')).not.toThrow();
  });
});
