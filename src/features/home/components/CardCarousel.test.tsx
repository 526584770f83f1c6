import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CardCarousel } from './CardCarousel';
import type { BrightRuleArticle } from '../cards/articles';

jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);

const card = (name: string): BrightRuleArticle => ({
  photo_mobile: `https://kivora.test/${name}.png`,
  client_link: null,
  lawyer_link: null,
  slug_category: null,
  slug_sub_category: null,
  slug_title: null,
});
const CARDS = [card('a'), card('b'), card('c')];

async function drawCarousel(autoAdvance: boolean) {
  render(
    <CardCarousel
      items={CARDS}
      autoAdvance={autoAdvance}
      labelOf={(_item, index) => `Card picture ${index + 1}`}
      onPress={() => undefined}
      testID="carousel"
    />,
  );
  // The pictures measure themselves once their size lookups answer.
  await act(async () => undefined);
  const list = screen.UNSAFE_getByType(FlatList);
  const width = (
    list.props as { getItemLayout: (d: unknown, i: number) => { length: number } }
  ).getItemLayout(null, 0).length;
  const scrollTo = (page: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  return { list, width, scrollTo };
}

const dots = () => screen.getByTestId('carousel-dots');

describe('CardCarousel', () => {
  afterEach(() => jest.useRealTimers());

  it('moves the full dot with the scroll position and wraps past the last card', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { scrollTo } = await drawCarousel(false);
    expect(dots()).toHaveProp('accessibilityLabel', 'Card 1 of 3');

    scrollTo(1);
    expect(dots()).toHaveProp('accessibilityLabel', 'Card 2 of 3');
    scrollTo(2);
    expect(dots()).toHaveProp('accessibilityLabel', 'Card 3 of 3');
    expect(scrollToOffset).not.toHaveBeenCalled();

    // On the copy of the first card: the first dot, and the list moves to the first card itself.
    scrollTo(3);
    expect(dots()).toHaveProp('accessibilityLabel', 'Card 1 of 3');
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrollToOffset.mockRestore();
  });

  it('follows the last card with a copy of the first that screen readers skip', async () => {
    const { list } = await drawCarousel(false);
    const props = list.props as {
      data: readonly BrightRuleArticle[];
      renderItem: (info: { item: BrightRuleArticle; index: number }) => React.ReactElement;
    };
    expect(props.data).toEqual([...CARDS, CARDS[0]]);

    render(props.renderItem({ item: CARDS[0]!, index: 3 }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Card picture 1' })).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      props: { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' },
    });
  });

  it('advances every ten seconds, also when no scroll event answers', async () => {
    jest.useFakeTimers();
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { width, scrollTo } = await drawCarousel(true);

    act(() => jest.advanceTimersByTime(9_999));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: width, animated: true });

    scrollTo(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * width, animated: true });

    // From the last card the advance goes on to the copy of the first.
    scrollTo(2);
    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 3 * width, animated: true });

    act(() => jest.advanceTimersByTime(10_000));
    expect(scrollToOffset).toHaveBeenCalledTimes(4);
    scrollToOffset.mockRestore();
  });

  it('does not advance by itself when told not to', async () => {
    jest.useFakeTimers();
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await drawCarousel(false);
    act(() => jest.advanceTimersByTime(60_000));
    expect(scrollToOffset).not.toHaveBeenCalled();
    scrollToOffset.mockRestore();
  });
});
