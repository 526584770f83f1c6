import type { SecureStorageService } from './types';

type Area = { getItem: jest.Mock; setItem: jest.Mock; removeItem: jest.Mock };

function fakeLocalStorage(): Area & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void entries.set(key, value)),
    removeItem: jest.fn((key: string) => void entries.delete(key)),
  };
}

/** A fresh copy of the module, which picks its storage area on first use. */
function loadWith(localStorage: Area | undefined): SecureStorageService {
  Object.assign(globalThis, { localStorage });
  let service: SecureStorageService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    service = require('@/platform/secureStorage').SecureStorage;
  });
  if (!service) throw new Error('The secure storage module did not load.');
  return service;
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('SecureStorage in the browser', () => {
  it('keeps entries in localStorage under its own prefix', async () => {
    const area = fakeLocalStorage();
    const storage = loadWith(area);

    expect(await storage.setItem('root.token', 'abc')).toBe(true);
    expect(area.entries.get('kivora.secure.root.token')).toBe('abc');
    expect(await storage.getItem('root.token')).toBe('abc');
    expect(await storage.removeItem('root.token')).toBe(true);
    expect(await storage.getItem('root.token')).toBeNull();
  });

  it('falls back to memory when the browser refuses writes', async () => {
    const area = fakeLocalStorage();
    area.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    const storage = loadWith(area);

    expect(await storage.setItem('email', 'x')).toBe(true);
    expect(await storage.getItem('email')).toBe('x');
    expect(area.entries.size).toBe(0);
  });

  it('answers null and false rather than throwing when storage breaks later', async () => {
    const area = fakeLocalStorage();
    const storage = loadWith(area);
    await storage.setItem('probe-first-use', '1');
    const broken = () => {
      throw new Error('SecurityError');
    };
    area.getItem.mockImplementation(broken);
    area.setItem.mockImplementation(broken);
    area.removeItem.mockImplementation(broken);

    await expect(storage.getItem('email')).resolves.toBeNull();
    await expect(storage.setItem('email', 'x')).resolves.toBe(false);
    await expect(storage.removeItem('email')).resolves.toBe(false);
  });

  it('keeps entries in memory where no Web Storage exists', async () => {
    const storage = loadWith(undefined);
    await storage.setItem('apple-auth', '{"user":"u"}');
    expect(await storage.getItem('apple-auth')).toBe('{"user":"u"}');
  });
});
