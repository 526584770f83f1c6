import { Random } from '@/platform/randomBytes';

it('gives as many bytes as asked, fresh each time', () => {
  const first = Random.bytes(16);
  expect(first).toBeInstanceOf(Uint8Array);
  expect(first).toHaveLength(16);
  expect(Random.bytes(16)).not.toEqual(first);
});
