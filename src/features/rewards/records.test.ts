import { getPrizeStatus } from './prizeStatus';
import { rankedRows, readHallOfFame, readRedemption } from './records';

describe('hall of fame tables', () => {
  it('orders by count and numbers by position, ties consecutive, a missing key empty', () => {
    const reply = readHallOfFame({
      a: [
        { first_name: 'C', count: 3, image: '' },
        { first_name: 'A', count: 10, image: 'a.jpg' },
        { first_name: 'B', count: 10 },
        { first_name: 'bad', count: 'x' },
      ],
    });
    expect(rankedRows(reply?.a).map((row) => [row.rank, row.first_name, row.count])).toEqual([
      [1, 'A', 10],
      [2, 'B', 10],
      [3, 'C', 3],
    ]);
    expect(rankedRows(reply?.missing)).toEqual([]);
  });
});

describe('redemptions', () => {
  it.each([
    [0, 'Pending'],
    [4, 'In Transit'],
    [6, 'Closed'],
    [9, ''],
    [null, ''],
  ])('status %p reads %j', (status, text) => expect(getPrizeStatus(status)).toBe(text));

  it('lays the prize over the redemption and has no picture without files', () => {
    const row = readRedemption(
      {
        prize_redemption_id: 5,
        status: 1,
        name: 'x',
        prize: { prize_id: 7, name: 'Mug', prize_files: [] },
      },
      0,
    );
    expect(row).toMatchObject({
      key: '5',
      status: 1,
      prize: { prize_id: 7, name: 'Mug', picture: null },
    });
  });
});
