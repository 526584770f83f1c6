/*
 * Checks the tab view through a small holder that owns the open index: a tab press goes out
 * through the callback, into the holder's state and back in as the index. The first test drives
 * that loop from both ends, and the second counts keyboard dismissals while the page stays put and
 * when it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { SwipeTabs } from './SwipeTabs';

const TABS = [
  { key: 'payments', title: 'Payments' },
  { key: 'transactions', title: 'Transactions' },
] as const;

function Holder({ start, onChange }: { start: number; onChange: (index: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <>
      <Text onPress={() => setIndex(1)}>open second from outside</Text>
      <SwipeTabs
        tabs={TABS}
        index={index}
        onIndexChange={(next) => {
          onChange(next);
          setIndex(next);
        }}
        renderScene={(tab) => <Text>{`${tab.title} page`}</Text>}
      />
    </>
  );
}

describe('SwipeTabs', () => {
  it('opens at the held tab, follows the holder and reports a tab press', () => {
    const onChange = jest.fn();
    render(<Holder start={0} onChange={onChange} />);
    expect(screen.getByText('Payments page')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('open second from outside'));
    expect(screen.getByRole('tab', { name: 'Transactions', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Payments' }));
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('closes the keyboard when the open page changes, never on a redraw', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<Holder start={0} onChange={jest.fn()} />);
    // The new callback forces a redraw while the index stays 0, which is the case where the
    // keyboard must stay open.
    view.rerender(<Holder start={0} onChange={jest.fn()} />);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('open second from outside'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts the real method back, so the spy does not carry over into later tests.
    dismiss.mockRestore();
  });
});
