import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { error, networkError } from '@/shared/utils/flash';
import { fakeApi, formEntries, heldAnswer, type FakeAnswer } from '@/testing/fakeApi';
import { announceReconnected, deliver, resetFakeEcho } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { LawyerKivAskShow } from './LawyerKivAskShow';
import { commentRecord, questionRecord } from '../testing/records';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const GET = 'GET /lawyer/kivgauge/get/12';
const VOTE = 'POST /lawyer/kivgauge/vote';
const COMMENT = 'POST /lawyer/kivgauge/comment';
const CHANNEL = 'private-kivask-event-12';
const CERTIFY = 'I hereby certify that I have no conflict of interest with the client';
const STORY_LABEL = 'Short Story of the Legal Problem:';

const reply = (over: Record<string, unknown> = {}): FakeAnswer => ({
  data: { result: 'success', kivgauge: questionRecord(over) },
});
const VOTED = { vote: { vote: 2 }, vote_count: 1, max: { value: 1 }, index: 2 };
const loads = () => fakeApi.keys().filter((key) => key === GET).length;

function renderPage() {
  return renderScreen(LawyerKivAskShow, {
    name: 'KivAskShow',
    initialState: { routes: [{ name: 'KivAskShow', params: { kivgauge_id: '12' } }] },
    store: signedInStore({
      user: { id: 2, type: 'lawyer', role_id: 1, lawyer: { lawyer_profile_id: 1 } },
    } as never),
  });
}

async function acceptAgreement() {
  fireEvent.press(await screen.findByRole('button', { name: CERTIFY }));
  expect(screen.getByText('KivAsk Agreement')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'I Accept' }));
  expect(await screen.findByText(STORY_LABEL)).toBeOnTheScreen();
}

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  jest.mocked(error).mockClear();
  jest.mocked(networkError).mockClear();
});

describe('the agreement', () => {
  it('hides title, question and story until "I Accept"; "I Do Not Accept" only closes', async () => {
    fakeApi.answer(GET, reply());
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: CERTIFY }));
    fireEvent.press(screen.getByRole('button', { name: 'I Do Not Accept' }));
    await waitFor(() => expect(screen.queryByText('KivAsk Agreement')).toBeNull());
    expect(screen.queryByText(STORY_LABEL)).toBeNull();
    expect(screen.getByText('Andrea Mae Dela Cruz')).toBeOnTheScreen();
    await acceptAgreement();
    expect(
      screen.getByText('Do i have a case against him/her or he/she have a case against me?'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vote Now' })).toBeOnTheScreen();
  });

  it('holds through reloads on "liked", "viewed", "rewarded"; "voted" and "commented" load nothing', async () => {
    fakeApi.answer(GET, reply());
    renderPage();
    await acceptAgreement();
    for (const type of ['voted', 'commented']) {
      act(() => deliver(CHANNEL, 'KivAskEvent', { type }));
    }
    await act(async () => undefined);
    expect(loads()).toBe(1);
    fakeApi.answer(GET, reply({ kivgauge_comments: [commentRecord({ lawyer_profile_id: 11 })] }));
    for (const [n, type] of ['liked', 'viewed', 'rewarded'].entries()) {
      act(() => deliver(CHANNEL, 'KivAskEvent', { type }));
      await waitFor(() => expect(loads()).toBe(n + 2));
    }
    expect(await screen.findByText('1 Lawyers Comments')).toBeOnTheScreen();
    expect(screen.getByText(STORY_LABEL)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vote Now' })).toBeOnTheScreen();
  });

  it('loads the question again once realtime is whole after a gap', async () => {
    fakeApi.answer(GET, reply());
    renderPage();
    await acceptAgreement();
    fakeApi.answer(GET, reply({ kivgauge_comments: [commentRecord({ lawyer_profile_id: 11 })] }));
    act(() => announceReconnected());
    expect(await screen.findByText('1 Lawyers Comments')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('drops a reply older than the one shown', async () => {
    fakeApi.answer(GET, reply());
    renderPage();
    await screen.findByRole('button', { name: CERTIFY });
    const late = heldAnswer();
    fakeApi.answer(GET, late.answer, reply(VOTED));
    act(() => deliver(CHANNEL, 'KivAskEvent', { type: 'liked' }));
    act(() => deliver(CHANNEL, 'KivAskEvent', { type: 'viewed' }));
    expect(await screen.findByText('You voted:')).toBeOnTheScreen();
    await act(async () => late.release(reply({ legal_query_story: 'An older story' })));
    expect(screen.getByText('You voted:')).toBeOnTheScreen();
    expect(screen.queryByText('An older story')).toBeNull();
  });
});

describe('the vote', () => {
  it('offers five answers and "Cancel"; the third sends vote_id 2, "Cancel" nothing', async () => {
    fakeApi.answer(GET, reply(), reply(VOTED));
    fakeApi.answer(VOTE, { data: { result: 'success', message: 'Thank you for your vote.' } });
    renderPage();
    await acceptAgreement();
    fireEvent.press(screen.getByRole('button', { name: 'Vote Now' }));
    const sheet = within(screen.getByTestId('action-sheet'));
    expect(sheet.getByText('Help our KivPals if they really need a lawyer.')).toBeOnTheScreen();
    expect(sheet.getByText('What can you say about the case? Click one.')).toBeOnTheScreen();
    expect(sheet.getAllByRole('button')).toHaveLength(6);
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    expect(fakeApi.keys()).not.toContain(VOTE);

    fireEvent.press(screen.getByRole('button', { name: 'Vote Now' }));
    fireEvent.press(
      within(screen.getByTestId('action-sheet')).getByRole('button', {
        name: 'Both of us have a case',
      }),
    );
    expect(await screen.findByText('You voted:')).toBeOnTheScreen();
    const sent = fakeApi.sent.find(({ method, url }) => `${method} ${url}` === VOTE);
    expect(formEntries(sent?.data)).toEqual([
      ['kivgauge_id', '12'],
      ['vote_id', '2'],
    ]);
    expect(screen.getAllByText('Both of us have a case').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Write Comment' })).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { data: { result: 'error', message: 'Voting on this KivAsk has ended.' } }, 2],
    ['no reply', 'no answer' as const, 1],
  ])('after %s tells why and stays at "Vote Now"', async (_case, answer, loadsAfter) => {
    fakeApi.answer(GET, reply());
    fakeApi.answer(VOTE, answer);
    renderPage();
    await acceptAgreement();
    fireEvent.press(screen.getByRole('button', { name: 'Vote Now' }));
    fireEvent.press(
      within(screen.getByTestId('action-sheet')).getByRole('button', {
        name: 'Yes, I have a case against him/her',
      }),
    );
    await waitFor(() => expect(loads()).toBe(loadsAfter));
    await waitFor(() => expect(loadsAfter === 2 ? error : networkError).toHaveBeenCalled());
    if (loadsAfter === 2) {
      expect(jest.mocked(error).mock.calls[0][0]).toBe('Voting on this KivAsk has ended.');
    }
    expect(await screen.findByRole('button', { name: 'Vote Now' })).toBeOnTheScreen();
    expect(screen.queryByText('You voted:')).toBeNull();
  });
});

describe('the comment', () => {
  async function openEditor() {
    fakeApi.answer(GET, reply(VOTED));
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Write Comment' }));
    return await screen.findByLabelText('Comment');
  }

  const footerButton = (name: string) =>
    within(screen.getByTestId('keyboard-following-footer')).getByRole('button', { name });

  it.each([
    [100, '500', true],
    [101, '499', false],
    [600, '0', false],
    [601, '-1', true],
  ])('of %i characters: counter %s, Submit disabled %s', async (length, counter, disabled) => {
    const field = await openEditor();
    fireEvent.changeText(field, 'C'.repeat(length));
    expect(screen.getByTestId('comment-counter')).toHaveTextContent(counter);
    const submit = footerButton('Submit');
    if (disabled) expect(submit).toBeDisabled();
    else expect(submit).toBeEnabled();
    await act(async () => undefined);
  });

  it('keeps the 422 texts until the next 422, and the text through a refusal', async () => {
    const field = await openEditor();
    fakeApi.answer(
      COMMENT,
      { status: 422, data: { message: 'x', errors: { body: ['The body must be kind.'] } } },
      { data: { result: 'error', message: 'You already commented on this KivAsk.' } },
      { status: 422, data: { message: 'x', errors: { body: ['Another &amp; text.'] } } },
    );
    fireEvent.changeText(field, 'C'.repeat(150));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('The body must be kind.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(jest.mocked(error).mock.calls[0][0]).toBe('You already commented on this KivAsk.');
    expect(screen.getByText('The body must be kind.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comment')).toHaveDisplayValue('C'.repeat(150));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Another & text.')).toBeOnTheScreen();
    expect(screen.queryByText('The body must be kind.')).toBeNull();
  });

  it('sends once, then shows the comment read-only with the client\u2019s tags', async () => {
    const field = await openEditor();
    const held = heldAnswer();
    fakeApi.answer(COMMENT, held.answer);
    fireEvent.changeText(field, 'C'.repeat(150));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(fakeApi.keys().filter((key) => key === COMMENT)).toHaveLength(1);
    fakeApi.answer(
      GET,
      reply({
        ...VOTED,
        comment: commentRecord({ body: 'C'.repeat(150), read: true, lawyer_reward: 10 }),
      }),
    );
    await act(async () => held.release({ data: { result: 'success', message: 'Posted.' } }));
    expect(await screen.findByText('C'.repeat(150))).toBeOnTheScreen();
    expect(screen.getAllByText('My Comment').length).toBeGreaterThan(0);
    expect(screen.getByText('Viewed')).toBeOnTheScreen();
    expect(screen.getByText('Rewarded')).toBeOnTheScreen();
    expect(screen.queryByText('Liked')).toBeNull();
    expect(footerButton('Close')).toBeOnTheScreen();
  });

  it('gives a closed question voted on without a comment only "Close"', async () => {
    fakeApi.answer(GET, reply({ ...VOTED, status: 1 }));
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Write Comment' }));
    expect(screen.queryByLabelText('Comment')).toBeNull();
    expect(footerButton('Close')).toBeOnTheScreen();
  });
});
