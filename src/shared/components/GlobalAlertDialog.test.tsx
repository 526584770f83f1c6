import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useAlertState, type AlertState } from '@/shared/hooks/alertState';
import { hideAlert, showAlert, useAlert } from '@/shared/hooks/useAlert';

import { GlobalAlertDialog } from './GlobalAlertDialog';

afterEach(() => act(() => hideAlert()));

const dialog = () => screen.queryByTestId('global-alert-dialog');

describe('GlobalAlertDialog', () => {
  it('starts hidden', () => {
    render(<GlobalAlertDialog />);
    expect(dialog()).toBeNull();
  });

  it('shows the title, the message and the buttons in order', () => {
    render(<GlobalAlertDialog />);
    act(() =>
      showAlert('Update your Curriculum Vitae', 'Add cases that you handled.', [
        { text: 'Cancel' },
        { text: 'Go to CV', options: { bold: true } },
      ]),
    );

    expect(screen.getByText('Update your Curriculum Vitae')).toBeOnTheScreen();
    expect(screen.getByText('Add cases that you handled.')).toBeOnTheScreen();
    const labels = within(screen.getByTestId('global-alert-dialog'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Cancel', 'Go to CV']);
  });

  it('hides before running the action, so the action can open the dialog anew', () => {
    const seenWhileRunning: boolean[] = [];
    render(<GlobalAlertDialog />);
    act(() =>
      showAlert('First', null, [
        {
          text: 'Next',
          onPress: () => {
            seenWhileRunning.push(dialog() !== null);
            showAlert('Second', 'Shown again', [{ text: 'OK' }]);
          },
        },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('replaces everything at once when shown while visible', () => {
    render(<GlobalAlertDialog />);
    act(() => showAlert('Old', 'Old text', [{ text: 'A' }, { text: 'B' }], { cancelable: true }));
    act(() => showAlert('New', null, [{ text: 'C' }]));

    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByText('Old text')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['C']);
    // The new options dropped `cancelable`: the backdrop no longer closes it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dialog()).not.toBeNull();
  });

  it.each([
    [{}, true],
    [{ cancelable: false }, true],
    [{ cancelable: true }, false],
  ])('with options %p a backdrop tap leaves it up: %p', (options, staysUp) => {
    render(<GlobalAlertDialog />);
    act(() => showAlert('Title', 'Message', [{ text: 'OK' }], options));

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dialog() !== null).toBe(staysUp);
  });

  it('shares one state between useAlert callers and the dialog; hide keeps the texts', () => {
    const pairs: ReturnType<typeof useAlert>[] = [];
    let latest: AlertState | undefined;
    function Caller() {
      pairs.push(useAlert());
      latest = useAlertState();
      return null;
    }
    render(
      <>
        <Caller />
        <GlobalAlertDialog />
      </>,
    );
    act(() => pairs[0].show('From a caller', 'Hello'));
    expect(screen.getByText('From a caller')).toBeOnTheScreen();

    act(() => pairs[pairs.length - 1].hide());
    expect(dialog()).toBeNull();
    expect(latest).toMatchObject({ show: false, title: 'From a caller', message: 'Hello' });
    expect(pairs.every((pair) => pair === pairs[0])).toBe(true);
  });
});
