import { pesos, requestedAt } from './rowTexts';

describe('withdrawal row texts', () => {
  const now = new Date(2026, 2, 5, 14, 0, 0).getTime();
  const hoursAgo = (hours: number) => {
    const date = new Date(now - hours * 3600 * 1000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:00:00`;
  };

  it.each([
    [23, 'a day ago'],
    [25, '03/04/2026, 1:00 PM'],
  ])('words a request %d hours old as %j', (hours, text) => {
    expect(requestedAt(hoursAgo(hours), now)).toBe(text);
  });

  it.each([
    ['15000', '₱15,000'],
    [1000.5, '₱1,000.5'],
    [null, '₱0'],
  ])('shows %p as %s', (amount, text) => expect(pesos(amount)).toBe(text));
});
