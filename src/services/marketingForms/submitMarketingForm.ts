import { Config } from '@/shared/Config';

import type { FormField } from './formFields';

export interface MarketingSubmission {
  formId: string;
  pageName: string;
  fields: readonly FormField[];
}

const CONSENT = {
  consent: {
    consentToProcess: true,
    text: 'I agree to allow Kivora to store and process my personal data.',
    communications: [
      {
        value: true,
        subscriptionTypeId: 999,
        text: 'I agree to receive marketing communications from Kivora.',
      },
    ],
  },
};

export const submissionUrl = (formId: string): string =>
  `${Config.HUBSPOT_FORMS_URL}/submissions/v3/integration/submit/${encodeURIComponent(
    Config.HUBSPOT_PORTAL_ID,
  )}/${encodeURIComponent(formId)}`;

export const submissionBody = ({ pageName, fields }: MarketingSubmission) => ({
  fields,
  legalConsentOptions: CONSENT,
  skipValidation: true,
  context: { pageName, pageUri: Config.APP_URL },
});

const logged = (message: string, detail?: unknown): void => {
  if (__DEV__) console.info(`[marketing forms] ${message}`, detail ?? '');
};

/**
 * Posts one copy to the marketing forms service, outside the app's API client (no bearer token,
 * no device headers). Ends with true on status 200 and false on anything else; never throws.
 */
export async function submitMarketingForm(submission: MarketingSubmission): Promise<boolean> {
  try {
    const response = await fetch(submissionUrl(submission.formId), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(submissionBody(submission)),
    });
    const answer: unknown = await response.json().catch(() => null);
    if (response.status !== 200) {
      logged(`form ${submission.formId} refused with status ${response.status}`, answer);
      return false;
    }
    const inline =
      answer !== null && typeof answer === 'object' && 'inlineMessage' in answer
        ? answer.inlineMessage
        : undefined;
    logged(`form ${submission.formId} sent`, inline);
    return true;
  } catch (failure) {
    logged(`form ${submission.formId} not sent`, failure);
    return false;
  }
}
