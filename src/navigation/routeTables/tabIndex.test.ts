import { tabIndexFrom } from './tabIndex';

describe('tabIndexFrom', () => {
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    ['1', 2, 1],
    [' 1 ', 2, 1],
    [2, 2, 0],
    [1.5, 2, 0],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
  ])('reads %j among %d tabs as %d', (value, count, index) => {
    expect(tabIndexFrom(value, count)).toBe(index);
  });
});
