import { act, render, renderHook, screen } from '@testing-library/react-native';

import { useLoading } from './busyFlag';
import { SpinnerOverlay } from './SpinnerOverlay';

describe('SpinnerOverlay and useLoading', () => {
  it('every overlay follows the one busy flag', () => {
    const { result } = renderHook(() => useLoading());
    render(
      <>
        <SpinnerOverlay />
        <SpinnerOverlay />
      </>,
    );
    expect(screen.queryAllByTestId('spinner-overlay')).toHaveLength(0);

    act(() => result.current.show());
    expect(screen.getAllByTestId('spinner-overlay')).toHaveLength(2);

    act(() => result.current.hide());
    expect(screen.queryAllByTestId('spinner-overlay')).toHaveLength(0);
  });

  it('gives the same pair on every render, so effects that depend on it do not rerun', () => {
    const { result, rerender } = renderHook(() => useLoading());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
