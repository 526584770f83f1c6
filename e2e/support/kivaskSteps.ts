import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEVSERVER } from './devserver';
import { signInAtServer } from './storedSignIn';

export const CLIENT = 'client@kivora.test';
export const STORY_100 =
  'My neighbour in Batangas built a concrete wall about one metre into our titled lot last month. '.padEnd(
    100,
    '.',
  );
export const COMMENT =
  'Based on your story you may have a valid claim. Keep every document, receipt and message you have, because these will be your evidence later on.';

export const control = (request: APIRequestContext, path: string, data: unknown) =>
  request.post(`${DEVSERVER}/__test__/kivask${path}`, { data });

export async function apiGet(request: APIRequestContext, path: string) {
  const { token } = await signInAtServer(request, CLIENT);
  const reply = await request.get(`${DEVSERVER}/api${path}`, {
    headers: { Authorization: `Bearer ${token.accessToken}`, Accept: 'application/json' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

export const kivcoins = async (request: APIRequestContext) =>
  Number((await apiGet(request, '/client/promos-and-prizes/get/kivcoins')).kivcoin);

export const latestId = async (request: APIRequestContext) =>
  Number(
    ((await apiGet(request, '/client/kivgauge/latest')).kivgauge as { kivgauge_id: number })
      .kivgauge_id,
  );

export async function writeQuestion(page: Page) {
  const wizard = page.getByTestId('screen-KivAskCreate');
  const next = wizard.getByRole('button', { name: 'Next', exact: true });
  await wizard.getByRole('radio', { name: 'Land and Property' }).click();
  await next.click();
  await wizard.getByRole('radio', { name: 'Someone Who Wronged Me' }).click();
  await expect(wizard.getByText('Do I have a case against him/her?')).toBeVisible();
  await next.click();
  await wizard.getByLabel('Title of your Legal Problem').fill('Neighbour built a wall on our lot');
  await next.click();
  const story = wizard.getByLabel('Short Story of the Legal Problem');
  await story.fill(STORY_100);
  await expect(wizard.getByTestId('story-counter')).toHaveText('500');
  await expect(next).toBeDisabled();
  await story.fill(`${STORY_100}!`);
  await expect(wizard.getByTestId('story-counter')).toHaveText('499');
  await expect(next).toBeEnabled();
  await next.click();
  await wizard.getByLabel('Name of Adverse Party').fill('TBD');
  return wizard.getByRole('button', { name: 'Submit', exact: true });
}
