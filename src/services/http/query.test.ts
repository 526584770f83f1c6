import { withQuery } from './query';

describe('withQuery', () => {
  it.each([
    ['/logged', { timezone: 'Asia/Manila' }, '/logged?timezone=Asia%2FManila'],
    [
      '/users-presense/online',
      { user_agent: 'Mozilla/5.0 (Linux; Android 14) & more' },
      '/users-presense/online?user_agent=Mozilla%2F5.0%20(Linux%3B%20Android%2014)%20%26%20more',
    ],
    ['/list?page=1', { per_page: 20, pro_bono: true }, '/list?page=1&per_page=20&pro_bono=true'],
    ['/list?', { q: 'a b' }, '/list?q=a%20b'],
    ['/list', { type: undefined, category: null }, '/list'],
    ['/search', { 'q&x': '#1' }, '/search?q%26x=%231'],
  ])('%s with %p gives %s', (path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});
