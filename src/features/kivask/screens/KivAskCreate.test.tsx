import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { error, networkError } from '@/shared/utils/flash';
import {
  answered,
  failed,
  fakeApi,
  formEntries,
  heldAnswer,
  type FakeAnswer,
} from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { KivAskCreate } from './KivAskCreate';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const TYPES = Array.from({ length: 12 }, (_, n) => ({
  legal_problem_type_id: n + 1,
  type: `Type ${n + 1}`,
  description: `About ${n + 1}`,
}));
const KINDS = [1, 2, 3, 4].map((id) => ({ kivgauge_kind_id: id, kind: `Kind ${id}` }));
const SAVE = 'POST /client/kivgauge/save';
const STORY = 'S'.repeat(101);

function EndPage() {
  const { params } = useRoute();
  return <Text testID="end-page">{JSON.stringify(params)}</Text>;
}
const Stub = (name: string) =>
  function RouteStub() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

function renderWizard() {
  return renderScreen(KivAskCreate, {
    name: 'KivAskCreate',
    routes: {
      KivAskEndPage: EndPage,
      LoadCredits: Stub('LoadCredits'),
      ReferAFriendPromo: Stub('ReferAFriendPromo'),
    },
    store: signedInStore({
      app_data: { legal_problem_types: TYPES, kivgauge_kinds: KINDS },
      user: { id: 1, type: 'client', role_id: 2, client: { first_name: 'Andrea' } },
    } as never),
    overlay: <GlobalAlertDialog />,
  });
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/** Walks to step 5 with every field filled. */
function fillToLastStep() {
  fireEvent.press(screen.getByRole('radio', { name: 'Type 3' }));
  next();
  fireEvent.press(screen.getByRole('radio', { name: 'Kind 2' }));
  next();
  fireEvent.changeText(screen.getByLabelText('Title of your Legal Problem'), 'A wall');
  next();
  fireEvent.changeText(screen.getByLabelText('Short Story of the Legal Problem'), STORY);
  next();
  fireEvent.changeText(screen.getByLabelText('Name of Adverse Party'), 'TBD');
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const sentAgreements = () =>
  fakeApi.sent
    .filter((request) => request.url === '/client/kivgauge/save')
    .map((request) => Object.fromEntries(formEntries(request.data)).agreement);

beforeEach(() => {
  fakeApi.reset();
  jest.mocked(error).mockClear();
  jest.mocked(networkError).mockClear();
});

describe('the steps', () => {
  it('offers nine types, keeps the choice, and gates Next on each step', () => {
    renderWizard();
    expect(screen.getByText('Hi, Andrea')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Type 3' }));
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    expect(screen.getByRole('radio', { name: 'Type 3' })).toBeChecked();
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'Kind 2' }));
    expect(screen.getByText('Do I have a case against him/her?')).toBeOnTheScreen();
    next();
    fireEvent.changeText(screen.getByLabelText('Title of your Legal Problem'), '   ');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Title of your Legal Problem'), 'A wall');
    next();
  });

  it.each([
    [100, '500', true],
    [101, '499', false],
    [600, '0', false],
    [601, '-1', true],
  ])('a story of %p characters shows %p and disabled=%p', (length, counter, disabled) => {
    renderWizard();
    fireEvent.press(screen.getByRole('radio', { name: 'Type 1' }));
    next();
    fireEvent.press(screen.getByRole('radio', { name: 'Kind 1' }));
    next();
    fireEvent.changeText(screen.getByLabelText('Title of your Legal Problem'), 'A wall');
    next();
    fireEvent.changeText(
      screen.getByLabelText('Short Story of the Legal Problem'),
      'x'.repeat(length),
    );
    expect(screen.getByTestId('story-counter')).toHaveTextContent(counter);
    const button = screen.getByRole('button', { name: 'Next' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('keeps Submit off for an adverse party of blanks', () => {
    renderWizard();
    fillToLastStep();
    fireEvent.changeText(screen.getByLabelText('Name of Adverse Party'), '  ');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

describe('Submit', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', 57, 57],
    ['digits', '57', 57],
    ['no id', 'Posted!', null],
  ])('opens the end page with the id from %s', async (_case, message, id) => {
    fakeApi.answer(SAVE, { data: { result: 'success', message } });
    renderWizard();
    fillToLastStep();
    submit();
    expect(await screen.findByTestId('end-page')).toHaveTextContent(
      JSON.stringify({ kivgauge_id: id, from_create: true }),
    );
  });

  it('sends the six fields in order, the texts as typed', async () => {
    fakeApi.answer(SAVE, { data: { result: 'success', message: '5' } });
    renderWizard();
    fillToLastStep();
    submit();
    await screen.findByTestId('end-page');
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['legal_problem_type_id', '3'],
      ['kivgauge_kind_id', '2'],
      ['legal_query', 'A wall'],
      ['legal_query_story', STORY],
      ['adverse_name', 'TBD'],
      ['agreement', 'false'],
    ]);
  });

  it('asks for the agreement; declining sends nothing, accepting resends with true', async () => {
    const ask: FakeAnswer = {
      data: { result: 'error', action: 'show-agreement', message: 'Agree first.' },
    };
    fakeApi.answer(SAVE, ask, ask, { data: { result: 'success', message: '9' } });
    renderWizard();
    fillToLastStep();
    submit();
    await screen.findByText('KivAsk Agreement');
    fireEvent.press(screen.getByRole('button', { name: 'I Do Not Accept' }));
    await waitFor(() => expect(screen.queryByText('KivAsk Agreement')).toBeNull());
    expect(sentAgreements()).toEqual(['false']);
    submit();
    await screen.findByText('KivAsk Agreement');
    fireEvent.press(screen.getByRole('button', { name: 'I Accept' }));
    await screen.findByTestId('end-page');
    expect(sentAgreements()).toEqual(['false', 'false', 'true']);
  });

  it('shows the KivCoins dialog with the server text and opens Load Credits', async () => {
    fakeApi.answer(SAVE, {
      data: { result: 'error', action: 'insufficient-points', message: 'You need 20 KivCoins.' },
    });
    renderWizard();
    fillToLastStep();
    submit();
    expect(await screen.findByText('Insufficient KivCoins')).toBeOnTheScreen();
    expect(screen.getByText('You need 20 KivCoins.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load Credits' }));
    expect(await screen.findByTestId('route-LoadCredits')).toBeOnTheScreen();
    expect(screen.queryByTestId('end-page')).toBeNull();
  });

  it.each<[string, Promise<FakeAnswer>, string | null]>([
    ['a refusal', answered({ result: 'error', message: 'Not today.' }), 'Not today.'],
    [
      'a 422',
      failed(422, {
        message: 'x',
        errors: { legal_query: ['Title too long.'], adverse_name: ['Name missing.'] },
      }),
      'Title too long.\nName missing.',
    ],
    ['no reply', failed(0), null],
  ])('flashes %s and stays on step 5', async (_case, answer, text) => {
    fakeApi.answer(SAVE, () => answer);
    renderWizard();
    fillToLastStep();
    submit();
    if (text === null) await waitFor(() => expect(networkError).toHaveBeenCalled());
    else await waitFor(() => expect(error).toHaveBeenCalledWith(text));
    expect(screen.getByTestId('kivask-step-5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name of Adverse Party')).toHaveDisplayValue('TBD');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('sends one save at a time: a second press waits for the reply', async () => {
    const held = heldAnswer();
    fakeApi.answer(SAVE, held.answer);
    renderWizard();
    fillToLastStep();
    submit();
    submit();
    await waitFor(() => expect(fakeApi.keys().filter((key) => key === SAVE)).toHaveLength(1));
    submit();
    expect(fakeApi.keys().filter((key) => key === SAVE)).toHaveLength(1);
    await act(async () => held.release({ data: { result: 'success', message: '3' } }));
    expect(await screen.findByTestId('end-page')).toBeOnTheScreen();
  });
});
