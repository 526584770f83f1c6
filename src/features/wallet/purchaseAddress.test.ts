import { bridgeAddress, mayOpenWalletPage, purchaseTarget } from './purchaseAddress';

const APP = 'https://kivora.ph';

describe('where a purchase answer leads', () => {
  it.each([
    [
      'https://kivora.ph/e/paymongo/checkout/credits/KV1001',
      { kind: 'checkout', transactionId: 'KV1001' },
    ],
    [
      'https://www.kivora.ph/e/paymongo/checkout/credits/KV1001/',
      { kind: 'checkout', transactionId: 'KV1001' },
    ],
    [
      'https://kivora.ph/e/paymongo/checkout/credits/KV1001?x=1',
      { kind: 'checkout', transactionId: 'KV1001' },
    ],
    // no fifth segment, or one that is no purchase id
    ['https://kivora.ph/e/paymongo/checkout/credits', { kind: 'refused' }],
    ['https://kivora.ph/e/paymongo/checkout/credits/a%2Fb', { kind: 'refused' }],
    // own hosts are compared exactly: a look-alike is an outside page
    [
      'https://kivora.ph.evil.example/a/b/c/d/KV1',
      { kind: 'outside', url: 'https://kivora.ph.evil.example/a/b/c/d/KV1' },
    ],
    ['https://pay.example/checkout', { kind: 'outside', url: 'https://pay.example/checkout' }],
    [
      'http://localhost:8000/e/provider/pay/KV1',
      { kind: 'outside', url: 'http://localhost:8000/e/provider/pay/KV1' },
    ],
    // outside pages only over https, plain http on this machine only
    ['http://pay.example/checkout', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['not an address', { kind: 'refused' }],
  ])('%s', (address, target) => {
    expect(purchaseTarget(address, APP)).toEqual(target);
  });

  it('takes the port of the own site into account', () => {
    expect(purchaseTarget('http://127.0.0.1:8000/a/b/c/d/KV9', 'http://127.0.0.1:8000')).toEqual({
      kind: 'checkout',
      transactionId: 'KV9',
    });
    expect(purchaseTarget('http://127.0.0.1:9000/a/b/c/d/KV9', 'http://127.0.0.1:8000').kind).toBe(
      'outside',
    );
  });
});

describe('the e-wallet page and the card bridge', () => {
  it.each([
    ['https://kivora.ph/e/paymongo/source/src_1', true],
    ['https://pm.example/source/src_1', false],
    ['http://kivora.ph/e/paymongo/source/src_1', false],
    ['', false],
  ])('opens %p: %p', (address, allowed) => {
    expect(mayOpenWalletPage(address, APP)).toBe(allowed);
  });

  // The build names the processor's hosts: "pm.example", an address form and one with a port.
  const WALLET_HOSTS = ['pm.example', 'https://Auth.PM.example/', 'pay.example:8443'];
  it.each([
    ['the processor host named', 'https://pm.example/sources?id=src_1', true],
    ['a host named as an address, any case', 'https://auth.pm.example/x', true],
    ['a host named with its port', 'https://pay.example:8443/x', true],
    ['the same host on another port', 'https://pay.example/x', false],
    ['a named host over plain http', 'http://pm.example/x', false],
    ['a subdomain of a named host', 'https://evil.pm.example/x', false],
    ['a look-alike suffix', 'https://pm.example.evil.example/x', false],
    ['a user part hiding another host', 'https://pm.example@evil.example/x', false],
    ['another host', 'https://evil.example/x', false],
    ['the own site still', 'https://kivora.ph/e/paymongo/source/src_1', true],
  ])('with processor hosts set, %s: %p', (_case, address, allowed) => {
    expect(mayOpenWalletPage(address, APP, WALLET_HOSTS)).toBe(allowed);
  });

  it('hands the issuer page to the bridge as one percent-encoded value', () => {
    const issuer = 'https://issuer.example/3ds?id=1&next=https://x.example/?a=b';
    const address = new URL(bridgeAddress(issuer, true, APP));
    expect(address.origin + address.pathname).toBe('https://kivora.ph/e/paymongo/authentication');
    expect(address.searchParams.get('url')).toBe(issuer);
    expect(address.searchParams.get('validate')).toBe('true');
    expect([...address.searchParams.keys()]).toEqual(['url', 'validate']);
  });
});
