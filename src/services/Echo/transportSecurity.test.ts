import { shouldForceTLS } from './transportSecurity';

describe('shouldForceTLS', () => {
  it.each([
    ['127.0.0.1', false],
    ['127.255.10.3', false],
    ['localhost', false],
    ['LOCALHOST.', false],
    ['::1', false],
    ['[::1]', false],
    ['0:0:0:0:0:0:0:1', false],
    ['realtime.kivora.ph', true],
    ['192.168.1.20', true],
    ['10.0.2.2', true],
    ['128.0.0.1', true],
    ['127.0.0.256', true],
    ['127.0.0.1.example.ph', true],
    ['localhost.example.ph', true],
    ['::2', true],
    ['::', true],
    ['1::1', true],
    ['', true],
  ])('%j without a setting: %s', (host, forced) => {
    expect(shouldForceTLS(host, undefined)).toBe(forced);
  });

  // Both rows give the opposite of what the host alone yields, so ignoring the setting fails them.
  it.each([
    ['127.0.0.1', true, true],
    ['realtime.kivora.ph', false, false],
  ])('%j with the setting %s: %s', (host, setting, forced) => {
    expect(shouldForceTLS(host, setting)).toBe(forced);
  });
});
