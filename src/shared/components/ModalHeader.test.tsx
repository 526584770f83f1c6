import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';

import { ModalHeader } from './ModalHeader';

/** Renders and lets the icon font finish loading. */
async function renderHeader(ui: ReactElement) {
  render(ui);
  await act(async () => undefined);
}

describe('ModalHeader', () => {
  it('shows the title and a close button that runs its action', async () => {
    const onClosePress = jest.fn();
    await renderHeader(<ModalHeader title="Filters" onClosePress={onClosePress} />);
    expect(screen.getByRole('header', { name: 'Filters' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('leaves the close button out when close is false', async () => {
    await renderHeader(<ModalHeader title="Filters" close={false} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('takes over the status bar only with the gradient (gradient: %p)', async (gradient, bars) => {
    await renderHeader(<ModalHeader title="Filters" gradient={gradient} />);
    const statusBars = screen.UNSAFE_queryAllByType(StatusBar);
    expect(statusBars).toHaveLength(bars);
    if (bars) expect(statusBars[0].props).toMatchObject({ barStyle: 'light-content' });
  });
});
