import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Banner as WebBanner, Interstitial as WebInterstitial } from '@/platform/ads';

import { createAds } from './createAds';
import type { InterstitialHandle } from './types';

const showInterstitial = jest.fn<Promise<boolean>, []>();
const { Banner, Interstitial } = createAds({
  NetworkBanner: () => <Text>network banner</Text>,
  showInterstitial,
});

beforeEach(() => {
  jest.useFakeTimers();
  showInterstitial.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Banner', () => {
  it('shows after its delay, hides without a new delay when switched off and on', async () => {
    render(<Banner />);
    expect(screen.queryByText('network banner')).toBeNull();
    await wait(2000);
    expect(screen.getByText('network banner')).toBeOnTheScreen();

    screen.rerender(<Banner visibility={false} />);
    expect(screen.queryByText('network banner')).toBeNull();
    screen.rerender(<Banner visibility />);
    expect(screen.getByText('network banner')).toBeOnTheScreen();
  });

  it('stays empty while invisible, even after the delay', async () => {
    render(<Banner visibility={false} />);
    await wait(5000);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Interstitial', () => {
  it('shows one ad after its delay when automatic, and none for a screen left before', async () => {
    const first = render(<Interstitial />);
    await wait(1999);
    expect(showInterstitial).not.toHaveBeenCalled();
    await wait(1);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    first.unmount();

    const left = render(<Interstitial />);
    left.unmount();
    await wait(5000);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
  });

  it('with a manual trigger requests a new ad on each show, and a failed one reaches no one', async () => {
    const ref = createRef<InterstitialHandle>();
    render(<Interstitial manualTrigger ref={ref} />);
    await wait(5000);
    expect(showInterstitial).not.toHaveBeenCalled();

    showInterstitial.mockRejectedValueOnce(new Error('no fill'));
    act(() => ref.current?.show());
    act(() => ref.current?.show());
    expect(showInterstitial).toHaveBeenCalledTimes(2);
  });
});

describe('the web build', () => {
  it('draws nothing and shows nothing', async () => {
    const ref = createRef<InterstitialHandle>();
    render(
      <>
        <WebBanner />
        <WebInterstitial manualTrigger ref={ref} />
      </>,
    );
    await wait(5000);
    act(() => ref.current?.show());
    expect(screen.toJSON()).toBeNull();
  });
});
