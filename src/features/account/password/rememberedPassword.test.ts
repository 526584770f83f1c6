import { getRememberUser, rememberUser } from '@/features/auth';

import { rememberNewPassword } from './rememberedPassword';

jest.mock('@/features/auth', () => ({ getRememberUser: jest.fn(), rememberUser: jest.fn() }));

const KEY = 'server-key';

beforeEach(() => {
  jest.mocked(getRememberUser).mockReset();
  jest.mocked(rememberUser).mockReset().mockResolvedValue(true);
});

describe('the remembered sign-in after a password change', () => {
  it.each([
    ['the same e-mail', 'lawyer@kivora.test', 'lawyer@kivora.test', true],
    ['the same e-mail in other capitals', 'Lawyer@Kivora.test', 'lawyer@kivora.test', true],
    ['another account', 'client@kivora.test', 'lawyer@kivora.test', false],
  ])('is rewritten for %s only', async (_what, remembered, signedIn, rewritten) => {
    jest.mocked(getRememberUser).mockResolvedValue({ email: remembered, password: 'old' });
    expect(await rememberNewPassword(signedIn, 'N3w-passw0rd', KEY)).toBe(rewritten);
    if (rewritten) expect(rememberUser).toHaveBeenCalledWith(remembered, 'N3w-passw0rd', KEY);
    else expect(rememberUser).not.toHaveBeenCalled();
  });

  it('writes nothing when nothing is remembered or no user is known', async () => {
    jest.mocked(getRememberUser).mockResolvedValue(null);
    expect(await rememberNewPassword('lawyer@kivora.test', 'x', KEY)).toBe(false);
    expect(await rememberNewPassword(null, 'x', KEY)).toBe(false);
    expect(rememberUser).not.toHaveBeenCalled();
  });

  it('reports a failed write', async () => {
    jest.mocked(getRememberUser).mockResolvedValue({ email: 'a@b.c', password: 'old' });
    jest.mocked(rememberUser).mockResolvedValue(false);
    expect(await rememberNewPassword('a@b.c', 'new', KEY)).toBe(false);
  });
});
