/*
 * Drives the checkout screen from choosing a method to the verified payment, with the server, the
 * realtime channel, the browser and the flash messages replaced by fakes. A case scripts replies
 * by request key, presses through the form with the helpers, then judges the result by the
 * messages shown and the requests sent. The central rule under test is that one purchase must not
 * be charged twice: an intent whose outcome is unknown is read again before another is created.
 * Held intents live outside the screen, so they are cleared before each case. The last group
 * covers purchases paid while realtime was down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BottomTabNavigationService } from '@/navigation/NavigationServices';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { Config } from '@/shared/Config';
import { error as showError, networkError, success as showSuccess } from '@/shared/utils/flash';
import { fakeApi, formEntries, heldAnswer, type FakeAnswer } from '@/testing/fakeApi';
import { announceReconnected, deliver, resetFakeEcho } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { PayMongoCheckout } from './PayMongoCheckout';
import { readPurchaseAgain } from '../hooks/paymentEvents';
import { ALREADY_PAID_TEXT } from '../hooks/useCheckout';
import { heldIntent, holdIntent } from '../payment/heldIntents';

// Jest lifts these mocks above the imports, so the factories load what they need through
// requireActual. The screen then listens to the same fake module whose `deliver` and
// `announceReconnected` the cases call.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
// The three message functions become spies and the rest of the module stays real. Which spy was
// called tells a refusal from a lost connection.
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  success: jest.fn(),
  networkError: jest.fn(),
}));
// The bridge page stands in as a plain area: a test runs no page scripts.
jest.mock('@/platform/webView', () => {
  // Loaded inside the factory because the lifted mock runs before the import bindings of this
  // module are ready.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/platform/webView'),
    // The address is passed on as the accessibility hint, which leaves it readable on the rendered
    // node.
    WebPage: ({ uri }: { uri: string }) => <View testID="bridge-page" accessibilityHint={uri} />,
  };
});
// `open` answers at once as if the payer had closed the page, so the end of a payment has to come
// from an event or from reading the purchase again.
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve({ kind: 'closed' })), close: jest.fn() },
}));

/**
 * The default number typed by fillCard, and the text later searched for in the places a card
 * number must not reach.
 */
const CARD = '4343434343434345';
const RELAY = '/client/payment/paymongo';
/**
 * Request keys have the form "METHOD path", the same form that `fakeApi.keys()` lists, so one
 * constant serves both to script a reply and to check that the request was sent.
 */
const DETAILS = `GET /client/payment/details/KV1`;

/**
 * The id and client key must agree with those in intentReply: the query string is part of the key,
 * and a difference would leave the read without its scripted answer.
 */
const READ = `GET ${RELAY}/payment_intents/pi_1?client_key=pi_1_client_k`;
const ISSUER = 'http://localhost:8000/e/paymongo/issuer/pi_1';

/**
 * The outer `data` is the body of the HTTP reply, the inner one the processor's own envelope.
 * `extra` is spread last among the attributes, so a case can add fields such as a redirect or a
 * payment error.
 */
const intentReply = (status: string, extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: { data: { id: 'pi_1', attributes: { status, client_key: 'pi_1_client_k', ...extra } } },
});
/**
 * An intent that needs the card issuer's approval: the redirect address beside the status is what
 * leads the checkout to open its authorisation window.
 */
const awaitingIssuer = () =>
  intentReply('awaiting_next_action', { next_action: { redirect: { url: ISSUER } } });

/** What the server charges for ₱500, method by method. */
const CHARGES = {
  mastercard: { payment_fee: '34.00', total_amount: '534.00', amount: 53400 },
  visa: { payment_fee: '34.00', total_amount: '534.00', amount: 53400 },
  gcash: { payment_fee: '13.00', total_amount: '513.00', amount: 51300 },
  grab_pay: { payment_fee: '11.00', total_amount: '511.00', amount: 51100 },
};
/**
 * Carries no `status`, which the checkout treats as not yet paid; the cases for a paid purchase
 * add `status: 'paid'` to the same details. For Visa the numbers run 500 + 34 = 534 pesos, sent as
 * 53400 centavos.
 */
const DETAILS_REPLY: FakeAnswer = {
  data: { result: 'success', details: { credit: 500, charges: CHARGES } },
};

/**
 * The user id 1 ends the name of the private channel used by the event cases, and KV1 must match
 * the DETAILS key and the held intent's key. The fees in the store are wrong on purpose: 500 ×
 * 0.02 + 10 gives 20 for a card, not the server's 34, so a total worked out on the phone would
 * fail the first case.
 */
function renderCheckout() {
  const store = signedInStore({
    user: { id: 1, type: 'client', role_id: 2, email: 'client@kivora.test' },
    app_data: {
      call_config: { call_duration_percentage: 0.5 },
      // Stale fee data: what is charged is the server's breakdown, never a sum made from these.
      payment_fees: {
        paymongo: {
          mastercard: { other: 10, percentage: 0.02 },
          visa: { other: 10, percentage: 0.02 },
          gcash: { other: 0, percentage: 0 },
          grab_pay: { other: 0, percentage: 0 },
        },
      },
    },
  });
  return renderScreen(PayMongoCheckout, {
    name: 'PayMongoCheckout',
    store,
    initialState: { routes: [{ name: 'PayMongoCheckout', params: { transaction_id: 'KV1' } }] },
  });
}

/**
 * The async act lets the promise work started by the press settle before the case goes on. A
 * missing button throws here, so a press also proves that the button is on screen.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Goes from the method tiles to the Confirm step. The name fits the default, but with 'GCash' the
 * same steps lead to the name and email form.
 */
async function openCardForm(method = 'Visa') {
  fireEvent.press(screen.getByRole('radio', { name: method }));
  await press('Next');
}

/**
 * Fills the fields without pressing Confirm. Leaving and coming back empties the form, so the
 * cases that do so call this again.
 */
async function fillCard(number = CARD) {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  type('Card Holder Name', 'Ana Cruz');
  type('Billing Email', 'ana@example.com');
  type('Card Number', number);
  type('CVC', '123');
  type('Valid Through', '12/30');
}

/**
 * A function rather than a stored element, so each use looks the button up in the current tree and
 * sees its present enabled state.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

// The reset has to come before the scripted answers, or it would wipe them. These are the replies
// that cases share; attaching, reading and verifying are scripted where needed, and answering a
// key again replaces its default.
beforeEach(() => {
  // The held intent outlives the screen by design: each case starts with none.
  holdIntent('KV1', null);
  fakeApi.reset();
  resetFakeEcho();
  jest.mocked(showError).mockReset();
  jest.mocked(networkError).mockReset();
  jest.mocked(showSuccess).mockReset();
  fakeApi.answer(DETAILS, DETAILS_REPLY);
  fakeApi.answer(`POST ${RELAY}/payment_intents`, intentReply('awaiting_payment_method'));
  fakeApi.answer(`POST ${RELAY}/payment_methods`, {
    data: { data: { id: 'pm_1', type: 'payment_method' } },
  });
});

describe('the checkout', () => {
  // The amount must travel from the server's charge into the intent unchanged: 534.00 is shown as
  // ₱534 and requested as 53400. "Next" starts disabled because no method has been chosen yet.
  it("shows the server's breakdown of the chosen card and asks an intent for its total", async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, { data: { result: 'success', message: 'Paid!' } });
    renderCheckout();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await openCardForm();
    expect(await screen.findByText('₱534')).toBeOnTheScreen();
    expect(screen.getByText('₱500')).toBeOnTheScreen();
    expect(screen.getByText('₱34')).toBeOnTheScreen();

    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    // Matching the whole address leaves out the attach call, whose path merely begins the same
    // way.
    const intent = fakeApi.sent.find((sent) => sent.url === `${RELAY}/payment_intents`);
    expect(intent?.data).toMatchObject({
      data: {
        attributes: {
          amount: 53400,
          currency: 'PHP',
          metadata: { transaction_id: 'KV1', method: 'visa' },
        },
      },
    });
  });

  // Visa is chosen while `charges` holds GCash alone, so there is no total to ask an intent for.
  // The breakdown stays hidden and the payment cannot start.
  it('offers no "Confirm" for a method the server gave no charge for', async () => {
    fakeApi.answer(DETAILS, {
      data: { result: 'success', details: { credit: 500, charges: { gcash: CHARGES.gcash } } },
    });
    renderCheckout();
    await openCardForm();
    await waitFor(() => expect(fakeApi.keys()).toContain(DETAILS));
    expect(screen.queryByTestId('fee-breakdown')).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  // Three different failures must end in the same panel: no reply, an HTTP error, and an ordinary
  // reply whose result is 'error'. The second scripted answer is the good one, used up by the
  // Retry press.
  it.each<[string, FakeAnswer]>([
    ['get no answer', 'no answer'],
    ['fail on the server', { status: 500 }],
    ['are refused', { data: { result: 'error', message: 'This purchase was not found.' } }],
  ])(
    'shows the failure panel when the details %s, and loads them again on Retry',
    async (_case, failed) => {
      fakeApi.answer(DETAILS, failed, DETAILS_REPLY);
      renderCheckout();
      expect(await screen.findByTestId('error-retry')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
      await press('Retry');
      await waitFor(() => expect(screen.queryByTestId('error-retry')).toBeNull());
      await openCardForm();
      expect(await screen.findByText('₱534')).toBeOnTheScreen();
      expect(confirmButton()).toBeEnabled();
    },
  );

  // The held answer keeps the request open for as long as the case wants, so the state before
  // loading can be checked without a race.
  it('keeps "Confirm" disabled until the details are loaded', async () => {
    const details = heldAnswer();
    fakeApi.answer(DETAILS, details.answer);
    renderCheckout();
    await openCardForm();
    expect(confirmButton()).toBeDisabled();
    await act(async () => details.release(DETAILS_REPLY));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
  });

  // The text shown is the `detail` of the processor's error, not its codes. The form keeps what
  // was typed, so the client can correct it or try again without starting over.
  it("shows the processor's reason of a declined card and stays on Confirm", async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, {
      status: 400,
      data: {
        errors: [
          {
            code: 'resource_failed_state',
            sub_code: 'insufficient_funds',
            detail: 'Not enough funds.',
          },
        ],
      },
    });
    renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Not enough funds.'));
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByLabelText('Card Number').props.value).toBe(CARD);
  });

  // The first press creates, attaches and then loses the verification, at which point the money
  // has already been taken. The second press must go back to verifying the same intent, hence one
  // creation against two verifications.
  it('verifies a succeeded intent again after a lost verification, charging no second intent', async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, 'no answer', {
      data: { result: 'success', message: 'Paid!' },
    });
    renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    expect(fakeApi.keys().filter((key) => key === `POST ${RELAY}/payment_intents`)).toHaveLength(1);
    expect(fakeApi.keys().filter((key) => key === `POST ${RELAY}/verify/card`)).toHaveLength(2);
  });

  // Creations stand for possible charges, so most cases below end by counting them. Equality on
  // the full key keeps attach requests out of the count.
  const creates = () =>
    fakeApi.keys().filter((key) => key === `POST ${RELAY}/payment_intents`).length;
  const verifications = () =>
    fakeApi.keys().filter((key) => key === `POST ${RELAY}/verify/card`).length;

  /** A card through to the issuer's window, closed by hand before the app heard the issuer. */
  async function closeIssuerWindow() {
    // Leaves pi_1 held with its outcome unknown and "Confirm" ready for another press. It renders
    // the screen and scripts the attach reply itself, so a case that wants another attach reply
    // must set it after this call.
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, awaitingIssuer());
    renderCheckout();
    await openCardForm();
    await fillCard('4120000000000007');
    await press('Confirm');
    expect(await screen.findByTestId('authorization-window')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('modal-header-close')));
    expect(screen.queryByTestId('authorization-window')).toBeNull();
    expect(confirmButton()).toBeEnabled();
  }

  // The second press reads pi_1, finds it succeeded and goes straight to verification. The last
  // request sent is that verification, and it must name the same intent.
  it('credits an intent the issuer approved before its window was closed, charging no second one', async () => {
    fakeApi.answer(READ, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, { data: { result: 'success', message: 'Paid!' } });
    await closeIssuerWindow();
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    expect(fakeApi.keys().filter((key) => key === READ)).toHaveLength(1);
    expect(creates()).toBe(1);
    expect(verifications()).toBe(1);
    expect(formEntries(fakeApi.last()?.data)).toContainEqual(['payment_intent_id', 'pi_1']);
  });

  // While the read still says that the issuer is waiting, nothing has been paid: the window
  // returns for pi_1, with no verification and no new intent.
  it("opens the same intent's authorisation again while the issuer still waits", async () => {
    fakeApi.answer(READ, awaitingIssuer());
    await closeIssuerWindow();
    await press('Confirm');
    expect(await screen.findByTestId('authorization-window')).toBeOnTheScreen();
    expect(creates()).toBe(1);
    expect(verifications()).toBe(0);
  });

  // Each row gives a way of losing the form between two presses. Unmounting destroys all state
  // inside the screen, so that row passes only if the intent is held elsewhere.
  it.each<[string, () => Promise<void>]>([
    [
      'goes Prev and comes back by another card',
      async () => {
        await press('Prev');
        await openCardForm('Mastercard');
      },
    ],
    [
      'is left and opened again',
      async () => {
        screen.unmount();
        renderCheckout();
        await openCardForm();
      },
    ],
  ])(
    'reads the held intent first when the checkout %s, charging no second one',
    async (_case, away) => {
      fakeApi.answer(READ, intentReply('succeeded'));
      fakeApi.answer(`POST ${RELAY}/verify/card`, {
        data: { result: 'success', message: 'Paid!' },
      });
      await closeIssuerWindow();
      await away();
      // An empty field proves that the form really was rebuilt, while the held intent survived.
      expect(screen.getByLabelText('Card Number').props.value).toBe('');
      await fillCard();
      await press('Confirm');
      await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
      expect(creates()).toBe(1);
      // Verified as the card it was made with, whatever card the form shows now.
      expect(formEntries(fakeApi.last()?.data)).toEqual(
        expect.arrayContaining([
          ['payment_intent_id', 'pi_1'],
          ['card', 'visa'],
        ]),
      );
      expect(heldIntent('KV1')).toBeNull();
    },
  );

  // The paid reply is scripted after the first visit, which therefore still sees an unpaid
  // purchase. On the second visit the server's word settles the matter: the held intent is dropped
  // without a read, and the single creation counted is the one from the first visit.
  it('shows a purchase the server reports paid as paid, forgetting its intent and charging nothing', async () => {
    await closeIssuerWindow();
    screen.unmount();
    fakeApi.answer(DETAILS, {
      data: { result: 'success', details: { credit: 500, charges: CHARGES, status: 'paid' } },
    });
    renderCheckout();
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(ALREADY_PAID_TEXT));
    expect(heldIntent('KV1')).toBeNull();
    expect(creates()).toBe(1);
    expect(fakeApi.keys()).not.toContain(READ);
  });

  // Back at 'awaiting_payment_method' with a payment error, the held intent took no money, so a
  // second one may be made.
  it('makes a new intent only once the held one has failed', async () => {
    fakeApi.answer(
      READ,
      intentReply('awaiting_payment_method', {
        last_payment_error: { failed_message: 'Declined by the issuer.' },
      }),
    );
    await closeIssuerWindow();
    // Set after closeIssuerWindow, which scripts this same key to wait for the issuer.
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, { data: { result: 'success', message: 'Paid!' } });
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    // The first creation comes before the read in any case, so the order is checked against the
    // last creation.
    expect(fakeApi.keys().indexOf(READ)).toBeLessThan(
      fakeApi.keys().lastIndexOf(`POST ${RELAY}/payment_intents`),
    );
    expect(creates()).toBe(2);
  });

  it.each<[string, FakeAnswer[]]>([
    ['goes unanswered', ['no answer']],
    // Read three times a little apart before the press gives up.
    ['finds it still processing', Array<FakeAnswer>(3).fill(intentReply('processing'))],
  ])(
    'keeps the held intent when its read %s, and reads it again next time',
    async (_case, reads) => {
      // Fake timers skip the waiting between repeated reads. The three functions left real are
      // those that promise work and rendering rely on; faking them could stall the case.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        fakeApi.answer(READ, ...reads, intentReply('succeeded'));
        fakeApi.answer(`POST ${RELAY}/verify/card`, {
          data: { result: 'success', message: 'Paid!' },
        });
        await closeIssuerWindow();
        await press('Confirm');
        await act(async () => {
          await jest.runAllTimersAsync();
        });
        // The first press has to end with the button usable and no success shown. The next read
        // then takes the final scripted answer, 'succeeded'.
        await waitFor(() => expect(confirmButton()).toBeEnabled());
        expect(showSuccess).not.toHaveBeenCalled();
        await press('Confirm');
        await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
        expect(creates()).toBe(1);
      } finally {
        // Runs even when an expectation fails, so that later cases do not inherit a stopped clock.
        jest.useRealTimers();
      }
    },
  );

  // An unanswered attach may still have charged the card, so the next press must read the intent
  // before anything else. Here the read says it succeeded, and the one creation is enough.
  it('reads an intent whose attachment went unanswered before charging anything again', async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, 'no answer');
    fakeApi.answer(READ, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, { data: { result: 'success', message: 'Paid!' } });
    renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    expect(creates()).toBe(1);
  });

  it('keeps the card number out of the store, the phone storage, the console and every other request', async () => {
    // The spies collect console output instead of printing it, so that it can be searched with the
    // other places. A declined card is used so that the error path runs as well.
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, {
      status: 400,
      data: { errors: [{ sub_code: 'generic_decline', detail: 'Declined.' }] },
    });
    const { store } = renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Declined.'));

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The request that creates the payment method is the one place allowed to carry the number, so
    // it alone is left out of the search.
    const elsewhere = fakeApi.sent.filter((sent) => sent.url !== `${RELAY}/payment_methods`);
    for (const place of [store.getState(), stored, logged, elsewhere]) {
      expect(JSON.stringify(place)).not.toContain(CARD);
    }
    spies.forEach((spy) => spy.mockRestore());
  });

  // The event arrives on this user's channel but names KV2, while the screen holds KV1, so the
  // route must not change. Waiting for the details request first makes sure the screen is up
  // before the event is delivered.
  it('leaves for Credits on the payment event of its own purchase only', async () => {
    const { navigation } = renderCheckout();
    await waitFor(() => expect(fakeApi.keys()).toContain(DETAILS));
    act(() =>
      deliver('private-payment-success-1', 'PaymentSuccessEvent', {
        transaction_id: 'KV2',
        status: 'paid',
      }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('PayMongoCheckout');
    expect(screen.getByTestId('screen-PayMongoCheckout')).toBeOnTheScreen();
  });
});

describe('the checkout after a realtime gap', () => {
  const SOURCE = `POST ${RELAY}/checkout/source`;
  const PAID_REPLY: FakeAnswer = {
    data: { result: 'success', details: { credit: 500, charges: CHARGES, status: 'paid' } },
  };
  // Stands in for the tab navigator and merely records. The screen therefore stays mounted after a
  // purchase ends, and a second ending would show up as a second dispatch.
  const tabs = { dispatch: jest.fn() };
  const paymentEvent = () =>
    act(() =>
      deliver('private-payment-success-1', 'PaymentSuccessEvent', {
        transaction_id: 'KV1',
        status: 'paid',
      }),
    );

  // Runs after the outer beforeEach, so the source reply is not lost to its reset. The two spies
  // are cleared because the cases count their calls exactly.
  beforeEach(() => {
    tabs.dispatch.mockClear();
    jest.mocked(inAppBrowser.close).mockClear();
    BottomTabNavigationService.setTopLevelNavigator(tabs);
    fakeApi.answer(SOURCE, {
      data: { result: 'success', redirect: `${Config.APP_URL}/e/paymongo/source/src_1` },
    });
  });
  // The navigator is registered with a shared service, so it is taken out again to keep later
  // cases from dispatching to it.
  afterEach(() => BottomTabNavigationService.setTopLevelNavigator(null));

  /** The GCash form filled and its page opened: the checkout waits for the payment's end. */
  async function payByGCash() {
    renderCheckout();
    await openCardForm('GCash');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ana Cruz');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press('Confirm');
    await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalled());
  }

  // The first read happens when the screen opens and the second after the reconnection, which is
  // why readAfterGap waits for exactly 2.
  const detailsReads = () => fakeApi.keys().filter((key) => key === DETAILS).length;

  /** Realtime is whole again; returns once the details read again have answered. */
  async function readAfterGap() {
    await act(async () => announceReconnected());
    await waitFor(() => expect(detailsReads()).toBe(2));
    // Joins the screen's read while it is under way: its answer has landed after this.
    await act(() => readPurchaseAgain(1, 'KV1'));
  }

  // An event and a read can both report the same payment, in either order. With 'the event' first,
  // the purchase is reported by event, read and event again; otherwise by read and then event.
  // Both runs must leave and close the page a single time.
  it.each(['the read', 'the event'])(
    'ends a purchase paid meanwhile once, on Credits with its page closed, when %s comes first',
    async (first) => {
      fakeApi.answer(DETAILS, DETAILS_REPLY, PAID_REPLY);
      await payByGCash();
      if (first === 'the event') paymentEvent();
      await readAfterGap();
      paymentEvent();

      expect(tabs.dispatch).toHaveBeenCalledTimes(1);
      expect(inAppBrowser.close).toHaveBeenCalledTimes(1);
      // The event's end shows no message of its own; the read ends it the same way.
      expect(showSuccess).not.toHaveBeenCalled();
      expect(heldIntent('KV1')).toBeNull();
    },
  );

  // The details read again carry no paid status, so nothing may end. The name typed earlier shows
  // that the new read did not rebuild the form.
  it('keeps a purchase still unpaid on its form, as typed', async () => {
    await payByGCash();
    await readAfterGap();
    expect(tabs.dispatch).not.toHaveBeenCalled();
    expect(inAppBrowser.close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Ana Cruz');
    expect(confirmButton()).toBeEnabled();
  });
});
