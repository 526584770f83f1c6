import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSERVER } from './devserver';

export const DEMO_PASSWORD = 'Kivora#2026';

export interface SignInReply {
  user: { id: number; type: string; role_id: number } & Record<string, unknown>;
  token: { accessToken: string } & Record<string, unknown>;
}

/** Signs a demo account in at the devserver directly, as another phone would. */
export async function signInAtServer(request: APIRequestContext, email: string) {
  const reply = await request.post(`${DEVSERVER}/api/app/login`, {
    multipart: { email, password: DEMO_PASSWORD, timezone: 'Asia/Manila', platform: 'web' },
  });
  const body = (await reply.json()) as SignInReply & { result: string };
  if (body.result !== 'success') throw new Error(`sign-in of ${email} refused`);
  return { user: body.user, token: body.token };
}

/**
 * Writes a complete sign-in into the app's saved store, as a phone that signed in earlier would
 * hold it: `auth` and `user` in the saved form under `root`, the token in secure storage. The
 * page must already have started once (so `app_data` and `app_keys` are saved); a reload then
 * resumes the sign-in.
 */
export async function storeSignIn(page: Page, request: APIRequestContext, email: string) {
  const { user, token } = await signInAtServer(request, email);
  // The saved store is written in the background; wait until the server's settings are in it.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('app_data'));
  await page.evaluate(
    ({ user, token }) => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('root', JSON.stringify({ ...saved, auth: true, user }));
      localStorage.setItem('kivora.secure.root.token', JSON.stringify(token));
    },
    { user, token },
  );
  return { user, token };
}
