/*
 * Tests the welcome step at three levels: the letter texts, the rule that picks the next step for
 * a user, and the screen with its store, requests and navigation. The screen tests render a given
 * user above the terms route, press Proceed and compare the requests sent, the stored profile and
 * the remaining routes. Mocks and the fake API are cleared before each test because they are
 * shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { error, networkError } from '@/shared/utils/flash';
import type { User } from '@/store/types';
import { fakeApi } from '@/testing/fakeApi';
import { renderFlow } from '@/testing/renderFlow';

import { WelcomeToKivoraCommunity } from './WelcomeToKivoraCommunity';
import { clientWelcomeLetter, lawyerWelcomeLetter } from '../components/welcomeLetters';
import { proceedStepOf } from '../hooks/useWelcomeProceed';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual.
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

/**
 * The first name is in lower case on purpose: the greeting test expects "Carlo Antonio" from it.
 */
const lawyer: User = {
  id: 3,
  type: 'lawyer',
  role_id: 1,
  provider: null,
  lawyer: {
    lawyer_profile_id: 2,
    first_name: 'carlo antonio',
    terms_and_condition_agreement: false,
  },
};
/**
 * Builds a client, by default with an incomplete profile. The changes are spread last, so they win
 * over the defaults, and a client key among them would replace the whole nested object; the
 * completed flag has its own parameter for that reason. For example, client({ provider: 'apple' })
 * changes the provider and leaves is_profile_completed false.
 */
const client = (changes: Partial<User> = {}, completed = false): User => ({
  id: 4,
  type: 'client',
  role_id: 2,
  provider: null,
  client: { client_profile_id: 2, first_name: 'kristine joy', is_profile_completed: completed },
  ...changes,
});

const LAWYER_ACCEPT = 'GET /lawyer/account/accept-terms-and-condition-agreement';
const CLIENT_ACCEPT = 'GET /client/account/accept-terms-and-condition-agreement';

/**
 * The terms route lies below the letter, so a test can tell a reset, which removes both routes,
 * from a push, which keeps them.
 */
function renderWelcome(user: User) {
  return renderFlow({
    screens: { WelcomeToKivoraCommunity },
    initial: 'WelcomeToKivoraCommunity',
    below: ['TermsAndConditions'],
    user,
  });
}

async function proceed() {
  // Waits for the button first, then lets the work started by the press settle inside act.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Proceed' })));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeApi.reset();
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('welcome letters', () => {
  it.each([
    ['client', clientWelcomeLetter('Kristine Joy'), 17, 'Dear Kristine Joy,'],
    ['lawyer', lawyerWelcomeLetter('Carlo Antonio'), 21, 'Dear Atty. Carlo Antonio,'],
  ])('the %s letter has its blocks, salutation and signature', (_role, letter, blocks, hello) => {
    // The count includes empty strings, which stand in the list as blocks of their own, like the
    // one before the signature.
    expect(letter).toHaveLength(blocks);
    expect(letter[0]).toBe(hello);
    expect(letter[1]).toBe('Welcome to Kivora Community!');
    expect(letter.slice(-3)).toEqual(['Sincerely,', '', 'The Kivora Team']);
  });
});

describe('proceedStepOf', () => {
  // Of these cases only the Facebook client is sent to complete the profile: a lawyer goes on
  // whatever the provider, a client goes on once the profile is complete, and an Apple client goes
  // on even when it is not.
  it.each([
    ['a lawyer', lawyer, 'acceptTerms'],
    ['a client with a complete profile', client({}, true), 'acceptTerms'],
    ['an Apple client with an incomplete profile', client({ provider: 'apple' }), 'acceptTerms'],
    [
      'a Facebook client with an incomplete profile',
      client({ provider: 'facebook' }),
      'completeProfile',
    ],
  ])('%s goes on by %s', (_case, user, step) => {
    expect(proceedStepOf(user)).toBe(step);
  });
});

describe('WelcomeToKivoraCommunity', () => {
  it('greets a lawyer as Atty. with the first name in title case', async () => {
    renderWelcome(lawyer);
    expect(await screen.findByText('Dear Atty. Carlo Antonio,')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("records a lawyer's agreement, stores the profile, then opens the lawyer drawer", async () => {
    const profile = {
      lawyer_profile_id: 2,
      first_name: 'Carlo',
      terms_and_condition_agreement: true,
    };
    fakeApi.answer(LAWYER_ACCEPT, { data: { result: 'success', message: 'Thanks.', profile } });
    const flow = renderWelcome(lawyer);
    await proceed();
    expect(fakeApi.keys()).toEqual([LAWYER_ACCEPT]);
    // The stored profile must equal the one in the reply, not the old one with a flag flipped: the
    // name changes from 'carlo antonio' to 'Carlo' as well.
    expect(flow.store.getState().user?.lawyer).toEqual(profile);
    expect(await screen.findByTestId('screen-LawyerDrawer')).toBeOnTheScreen();
    // The drawer replaces the whole stack, so the letter and the terms cannot be reached again by
    // going back.
    expect(flow.routeNames()).toEqual(['LawyerDrawer']);
  });

  it('sends a client with an incomplete profile to complete it, without the agreement', async () => {
    const flow = renderWelcome(client());
    expect(await screen.findByText('Dear Kristine Joy,')).toBeOnTheScreen();
    await proceed();
    expect(await screen.findByTestId('screen-CompleteAccountProfile')).toBeOnTheScreen();
    // No request means that the agreement is not recorded on this path; the profile screen is
    // pushed above the letter instead.
    expect(fakeApi.sent).toHaveLength(0);
    expect(flow.routeNames()).toEqual([
      'TermsAndConditions',
      'WelcomeToKivoraCommunity',
      'CompleteAccountProfile',
    ]);
  });

  it('records the agreement of a client whose profile is complete, then the client drawer', async () => {
    const profile = { client_profile_id: 2, first_name: 'Kristine', is_profile_completed: true };
    fakeApi.answer(CLIENT_ACCEPT, { data: { result: 'success', message: 'Thanks.', profile } });
    const flow = renderWelcome(client({}, true));
    await proceed();
    expect(flow.store.getState().user?.client).toEqual(profile);
    expect(flow.routeNames()).toEqual(['ClientDrawer']);
  });

  // Three ways to fail share one outcome. A success without a profile counts as a failure, since
  // there is nothing to store, and it is reported like a 500.
  it.each([
    ['refused', { data: { result: 'error', message: 'Please try later.' } }],
    ['answered without a profile', { data: { result: 'success', message: 'Thanks.' } }],
    ['failed', { status: 500 }],
  ])(
    'keeps the letter and the stored profile when the agreement is %s',
    async (outcome, answer) => {
      fakeApi.answer(LAWYER_ACCEPT, answer);
      const flow = renderWelcome(lawyer);
      await proceed();
      expect(flow.routeNames()).toEqual(['TermsAndConditions', 'WelcomeToKivoraCommunity']);
      // The stored lawyer still has terms_and_condition_agreement false, so a failed request
      // leaves no half-recorded agreement.
      expect(flow.store.getState().user?.lawyer).toEqual(lawyer.lawyer);
      // Only a refusal brings a message from the server to show; the other two cases give the
      // general network flash.
      if (outcome === 'refused') expect(error).toHaveBeenCalledWith('Please try later.');
      else expect(networkError).toHaveBeenCalledTimes(1);
      // The button has to work again after a failure, as it is the way to retry from here.
      expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    },
  );
});
