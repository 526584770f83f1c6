import type { APIRequestContext } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs, submitSignIn } from './support/signInSteps';

const CLIENT = 'client@kivora.test';

interface RecordedCopy {
  formId: string;
  fields: { name: string; value: string }[];
  context: { pageName: string };
}

const copies = async (request: APIRequestContext): Promise<RecordedCopy[]> =>
  (await (await request.get(`${DEVSERVER}/__test__/marketing-forms`)).json()) as RecordedCopy[];

test.describe('marketing-form copies', () => {
  test('a sign-in is copied to the login form without its password', async ({
    page,
    request,
    server,
  }) => {
    await signInAs(page, CLIENT);
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    await expect.poll(async () => (await copies(request)).length).toBe(1);

    const [copy] = await copies(request);
    expect(copy.formId).toBe('login-form');
    expect(copy.context.pageName).toBe('Login (web)');
    expect(copy.fields.map(({ name }) => name)).toEqual(['email', 'timezone', 'platform']);
    expect(copy.fields[0].value).toBe(CLIENT);
    expect(await server.paths()).toContain('/app/login');
  });

  test('a refused sign-in is copied too; one refused with 422 is not', async ({
    page,
    request,
    server,
  }) => {
    await submitSignIn(page, CLIENT, 'not-the-password');
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect.poll(async () => (await copies(request)).length).toBe(1);

    await submitSignIn(page, '', '');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    // A later copied sign-in marks the point by which a copy of the 422 would have landed.
    await submitSignIn(page, CLIENT, 'still-not-the-password');
    await expect
      .poll(async () => (await server.paths()).filter((path) => path === '/app/login'))
      .toHaveLength(3);
    await expect.poll(async () => (await copies(request)).length).toBe(2);
    expect((await copies(request)).map((copy) => copy.fields[0])).toEqual([
      { name: 'email', value: CLIENT },
      { name: 'email', value: CLIENT },
    ]);
  });
});
