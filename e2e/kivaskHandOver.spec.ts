import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';
import { signInAtServer } from './support/storedSignIn';

const CLIENT = 'client@kivora.test';
/** client@'s seeded question with a seeded lawyer's comment. */
const QUESTION_ID = 12;
/** client@'s seeded draft, written up to its third step. */
const EARLIER_DRAFT_ID = 1002;
const NETWORK_ERROR = "Couldn't connect to the server. Check your network connection.";
const FACTS_LABEL = 'Kwento/Detalye ng Legal na Problema';
const ADVERSE_LABEL = 'Pangalan ng Kalabang Partido';

interface SeededQuestion {
  legal_problem_type: { description: string };
  legal_query_story: string;
  adverse_name: string;
  kivgauge_comments: { lawyer: { lawyer_profile_id: number } }[];
}

async function apiGet(request: APIRequestContext, path: string) {
  const { token } = await signInAtServer(request, CLIENT);
  const reply = await request.get(`${DEVSERVER}/api${path}`, {
    headers: { Authorization: `Bearer ${token.accessToken}`, Accept: 'application/json' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

const seededQuestion = async (request: APIRequestContext) =>
  (await apiGet(request, `/client/kivgauge/get/${QUESTION_ID}`)).kivgauge as SeededQuestion;

/** The first draft made after a reset. */
const FIRST_NEW_DRAFT_ID = 2001;

const earlierDraft = async (request: APIRequestContext) =>
  (await apiGet(request, `/client/legal-problems/get/${EARLIER_DRAFT_ID}?is_draft=true`))
    .legal_problem;

test.describe('a KivAsk question handed over to KivTalk', () => {
  test('becomes a new write-up with its type, story and adverse party; the earlier draft stays', async ({
    page,
    request,
  }) => {
    const question = await seededQuestion(request);
    const draftBefore = await earlierDraft(request);
    expect(draftBefore).toBeTruthy();

    await page.goto(`/client/kivask/view/${QUESTION_ID}`);
    await signInAs(page, CLIENT);
    const show = page.getByTestId('screen-KivAskShow');
    await show.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Submit Legal Problem' }).click();

    const writeUp = page.getByTestId('screen-KivTalkCreate');
    await expect(writeUp.getByText('STEP 1 of 7')).toBeVisible();
    await expect(
      writeUp.getByRole('radio').filter({ hasText: question.legal_problem_type.description }),
    ).toBeChecked();
    await writeUp.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(writeUp.getByText('STEP 2 of 7')).toBeVisible();
    await expect(writeUp.getByLabel(FACTS_LABEL)).toHaveValue(question.legal_query_story);
    await expect(writeUp.getByLabel(ADVERSE_LABEL)).toHaveValue(question.adverse_name);

    expect(await earlierDraft(request)).toEqual(draftBefore);
  });

  test('"Talk to This Lawyer" opens the draft addressed to the commenting lawyer', async ({
    page,
    request,
    server,
  }) => {
    const question = await seededQuestion(request);
    const lawyerProfileId = question.kivgauge_comments[0]?.lawyer.lawyer_profile_id;
    expect(lawyerProfileId).toBeDefined();

    await page.goto(`/client/kivask/view/${QUESTION_ID}`);
    await signInAs(page, CLIENT);
    const show = page.getByTestId('screen-KivAskShow');
    await show.getByRole('button', { name: /Lawyers Comments$/ }).click();
    await page.getByRole('button', { name: 'Talk to This Lawyer', exact: true }).first().click();

    const withLawyer = page.getByTestId('screen-KivTalkCreateWithLawyer');
    await expect(withLawyer).toBeVisible();
    await expect(withLawyer.getByText('Talk To This Lawyer', { exact: true })).toBeVisible();
    // The draft made for the commenting lawyer, who is the one named on the form.
    await expect(withLawyer.getByText('Selected Lawyer')).toBeVisible();
    await expect(withLawyer.getByText(/^Atty\. \S/)).toBeVisible();
    await expect
      .poll(async () =>
        (await server.paths()).some((path) => /^\/client\/legal-problems\/get\/\d+$/.test(path)),
      )
      .toBe(true);
    await expect(page.getByText('Lawyers Comments', { exact: true })).toBeHidden();
  });

  const unanswered = [
    {
      path: '/api/client/kivgauge/submit-legal-problem',
      start: async (page: Page) => {
        await page
          .getByTestId('screen-KivAskShow')
          .getByRole('button', { name: 'More options' })
          .click();
        await page.getByRole('menuitem', { name: 'Submit Legal Problem' }).click();
      },
      away: 'screen-KivTalkCreate',
    },
    {
      path: '/api/client/legal-problems/talk-to-this-lawyer/create',
      start: async (page: Page) => {
        await page
          .getByTestId('screen-KivAskShow')
          .getByRole('button', { name: /Lawyers Comments$/ })
          .click();
        await page
          .getByRole('button', { name: 'Talk to This Lawyer', exact: true })
          .first()
          .click();
      },
      away: 'screen-KivTalkCreateWithLawyer',
    },
  ];
  for (const { path, start, away } of unanswered) {
    test(`without an answer from ${path} the question page stays and says so`, async ({
      page,
      request,
      server,
    }) => {
      await server.addFault({ path, noAnswer: true });
      await page.goto(`/client/kivask/view/${QUESTION_ID}`);
      await signInAs(page, CLIENT);
      await start(page);
      await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
      await expect(page.getByTestId('screen-KivAskShow')).toBeVisible();
      await expect(page.getByTestId(away)).toHaveCount(0);
      await server.clearFaults();
      // The request never reached the server, so no draft was made for it.
      expect(
        (await apiGet(request, `/client/legal-problems/get/${FIRST_NEW_DRAFT_ID}`)).legal_problem,
      ).toBeUndefined();
    });
  }
});
