import { readNotification } from './readNotification';

const row = {
  id: 12,
  content: 'Atty. Santos accepted your request.',
  image: 'https://kivora.ph/pic.jpg',
  created_at: '2026-03-09T10:00:00+08:00',
  opened: false,
  mobile_link: '/client/kivtalk/view/1042',
};

describe('readNotification', () => {
  it('keeps the fields the list draws', () => {
    expect(readNotification({ ...row, extra: 'kept out' })).toEqual(row);
  });

  it.each([
    [1, true],
    [0, false],
    ['1', true],
    [null, false],
  ])('reads opened %p as %s', (opened, expected) => {
    expect(readNotification({ ...row, opened })?.opened).toBe(expected);
  });

  it('fills missing texts with empty ones', () => {
    expect(readNotification({ id: '7' })).toEqual({
      id: 7,
      content: '',
      image: '',
      created_at: '',
      opened: false,
      mobile_link: '',
    });
  });

  it.each([undefined, 0, -3, 1.5, '12/../1', '', 'abc', Number.MAX_SAFE_INTEGER + 2])(
    'refuses a row whose id is %p',
    (id) => {
      expect(readNotification({ ...row, id })).toBeNull();
    },
  );

  it.each([null, 'text', [row]])('refuses %p', (value) => {
    expect(readNotification(value)).toBeNull();
  });
});
