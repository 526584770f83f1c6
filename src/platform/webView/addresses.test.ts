import { mayShowPage, originOf } from './addresses';

describe('page addresses', () => {
  it.each([
    ['https://kivora.test/e/paymongo/authentication', undefined, true],
    ['http://127.0.0.1:8000/files/a.pdf', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['data:text/html,<b>x</b>', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['not an address', undefined, false],
    ['https://kivora.test/e/x', ['kivora.test'], true],
    ['https://kivora.test.evil.example/e/x', ['kivora.test'], false],
    ['https://evil.example/?kivora.test', ['kivora.test'], false],
  ] as const)('%s on %j: %s', (address, hosts, shown) => {
    expect(mayShowPage(address, hosts)).toBe(shown);
  });

  it('reads the origin with its port, and none for other schemes', () => {
    expect(originOf('http://127.0.0.1:8000/a?b=c')).toBe('http://127.0.0.1:8000');
    expect(originOf('about:blank')).toBeNull();
  });
});
