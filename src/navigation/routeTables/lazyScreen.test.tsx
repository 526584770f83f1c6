import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws the screen once its module has arrived, with the props given', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, (module) => module.Greeting, 'Greeting');
    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a module once for every screen that draws it', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, (module) => module.Greeting, 'Greeting');
    render(
      <>
        <Screen name="Ana" />
        <Screen name="Ben" />
      </>,
    );
    await screen.findByText('Hello Ben');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure panel when the fetch fails, and Retry fetches again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, (module) => module.Greeting, 'Greeting');
    render(<Screen name="Ana" />);

    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(await screen.findByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
