import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StepFooter, progressPercent } from './StepFooter';

const progressWidth = () => screen.getByTestId('step-footer-progress');

describe('StepFooter progress line', () => {
  it.each<[number | string, number | string, `${number}%`]>([
    [0, 0, '0%'],
    [3, 0, '0%'],
    [1, 7, '14%'],
    ['2', '3', '67%'],
    [3, 3, '100%'],
    [5, 3, '100%'],
    ['abc', 7, '0%'],
  ])('%p of %p fills %s', (current, max, width) => {
    render(<StepFooter currentProgress={current} progressMax={max} />);
    expect(progressWidth()).toHaveStyle({ width });
    expect(Number.isNaN(progressPercent(current, max))).toBe(false);
  });

  it('is empty by default', () => {
    render(<StepFooter />);
    expect(progressWidth()).toHaveStyle({ width: '0%' });
  });
});

describe('StepFooter buttons', () => {
  it('shows the label and both default buttons; presses call back and dismiss the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onNextPress = jest.fn();
    const onBackPress = jest.fn();
    render(
      <StepFooter stepLabel="STEP 1 of 7" onNextPress={onNextPress} onBackPress={onBackPress} />,
    );
    expect(screen.getByText('STEP 1 of 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onNextPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('drops the label with fullWidth and keeps the holder’s texts', () => {
    render(<StepFooter fullWidth stepLabel="STEP 2 of 3" backText="Cancel" nextText="Confirm" />);
    expect(screen.queryByText('STEP 2 of 3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('hides a button that is switched off', () => {
    render(<StepFooter backButton={false} />);
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
  });

  it.each([
    ['disabled', { nextButtonDisabled: true }],
    ['loading', { nextButtonLoading: true }],
  ])('cannot press a %s Next', (_case, props) => {
    const onNextPress = jest.fn();
    render(<StepFooter {...props} onNextPress={onNextPress} />);
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(next);
    expect(onNextPress).not.toHaveBeenCalled();
    expect(next).toBeDisabled();
  });

  it('shows a spinner in place of the loading button’s text', () => {
    render(<StepFooter nextButtonLoading />);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('step-button-spinner')).toBeTruthy();
    expect(screen.getByText('Prev')).toBeTruthy();
  });
});

describe('StepFooter over the keyboard', () => {
  it('rises by the keyboard less the bottom inset while it is up and drops its listeners', () => {
    const handlers = new Map<string, (event: KeyboardEvent) => void>();
    const removed: string[] = [];
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as (event: KeyboardEvent) => void);
      return {
        remove: () => {
          removed.push(name);
        },
      } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 34, left: 0, right: 0 }}>
        <StepFooter />
      </SafeAreaInsetsContext.Provider>,
    );
    const footer = () => screen.getByTestId('step-footer');
    expect(footer()).toHaveStyle({ marginBottom: 0 });
    act(() =>
      handlers.get('keyboardWillShow')?.({ endCoordinates: { height: 336 } } as KeyboardEvent),
    );
    expect(footer()).toHaveStyle({ marginBottom: 302 });
    act(() => handlers.get('keyboardWillHide')?.({} as KeyboardEvent));
    expect(footer()).toHaveStyle({ marginBottom: 0 });
    unmount();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
    addListener.mockRestore();
  });
});
