import type { AppData, AuthToken, User } from '@/store';

import { errorReport } from '../errorReport';
import { signedInRecord } from './signedInRecord';

const user = {
  id: 7,
  type: 'client',
  role_id: 2,
  email: 'ana@example.ph',
  client: { first_name: 'Ana' },
} as unknown as User;
const token = { accessToken: 'secret-token' } as AuthToken;
const appData = { legal_problem_types: [] } as unknown as AppData;

describe('signedInRecord', () => {
  it.each([
    ['all four stored', { auth: true, user, token, app_data: appData }, true],
    ['signed out', { auth: false, user, token, app_data: appData }, false],
    ['no user', { auth: true, user: null, token, app_data: appData }, false],
    ['no token', { auth: true, user, token: null, app_data: appData }, false],
    ['no settings yet', { auth: true, user, token, app_data: null }, false],
  ])('%s', (_label, stored, complete) => {
    expect(signedInRecord(stored) !== false).toBe(complete);
  });
});

describe('errorReport', () => {
  it('carries only the account id, type and role of the user', () => {
    const withProfile = {
      ...user,
      client: { first_name: 'Ana', bank_account_number: '1234567890' },
    } as unknown as User;
    const report = errorReport(
      new TypeError('boom'),
      { componentStack: '\n in Home' },
      withProfile,
    );
    expect(report).toEqual({
      error: 'TypeError: boom',
      info: '\n in Home',
      user: JSON.stringify({ id: 7, type: 'client', role_id: 2 }),
      current_location: '',
      last_location: '',
    });
    expect(report.user).not.toContain('ana@example.ph');
  });

  it('sends the text null without a stored user', () => {
    expect(errorReport('failed', null, null).user).toBe('null');
  });
});
