import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { LawyerStatusSelector } from './LawyerStatusSelector';
import { CV_INCOMPLETE } from '../hooks/useStatusSelector';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const PATH = 'POST /lawyer/account/update/availability';

function renderSelector(status: string, cvComplete: boolean) {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 2,
      type: 'lawyer',
      role_id: 1,
      lawyer: { lawyer_profile_id: 1, status, curriculum_vitae: { is_completed: cvComplete } },
    } as never),
  );
  renderWithProviders(<LawyerStatusSelector />, { store, overlay: <GlobalAlertDialog /> });
  return store;
}

const sent = () => fakeApi.sent.filter((request) => `${request.method} ${request.url}` === PATH);
const button = () => screen.getByRole('button', { name: /^Online status:/ });
const pick = (status: string) => {
  fireEvent.press(button());
  fireEvent.press(within(screen.getByTestId('status-sheet')).getByRole('button', { name: status }));
};

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('the online status selector', () => {
  it.each([
    ['a complete CV', true],
    ['an incomplete CV', false],
  ])('does nothing for the current status, with %s', (_case, complete) => {
    renderSelector('Call Now', complete);
    pick('Call Now');
    expect(screen.queryByText(CV_INCOMPLETE)).toBeNull();
    expect(screen.queryByText('Do you want clients to call you now?')).toBeNull();
  });

  it('asks for the CV first, for "Lawyer Out" too, and changes nothing', () => {
    const store = renderSelector('Call Now', false);
    pick('Lawyer Out');
    expect(screen.getByText(CV_INCOMPLETE)).toBeOnTheScreen();
    expect(screen.queryByText('You do not want clients?')).toBeNull();
    expect(store.getState().user?.lawyer?.status).toBe('Call Now');
  });

  it('"Cancel" keeps the status and sends nothing', () => {
    renderSelector('Call Now', true);
    pick('Schedule Later');
    expect(
      screen.getByText('Do you want clients to setup an appointment with you?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sent()).toHaveLength(0);
    expect(button()).toHaveTextContent('Call Now');
  });

  it.each([
    ['the CV alert', false, CV_INCOMPLETE],
    ['the confirmation', true, 'Do you want clients to setup an appointment with you?'],
  ])('%s closes on a backdrop tap and the sheet comes back, nothing sent', (_case, cv, text) => {
    renderSelector('Call Now', cv);
    pick('Schedule Later');
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    expect(screen.queryByText(text)).toBeNull();
    expect(within(screen.getByTestId('status-sheet')).getByText('Set a status')).toBeVisible();
    expect(sent()).toHaveLength(0);
    expect(button()).toHaveTextContent('Call Now');
  });

  it.each([
    [
      'a success',
      { data: { result: 'success', message: 'ok' } },
      'Schedule Later',
      () => undefined,
    ],
    [
      'a refusal',
      { data: { result: 'error', message: 'Not now.' } },
      'Call Now',
      () => expect(showErrorFlash).toHaveBeenCalledWith('Not now.'),
    ],
    ['no answer', 'no answer' as const, 'Call Now', () => expect(networkError).toHaveBeenCalled()],
  ])('after %s the button reads %p', async (_case, answer, shown, flashed) => {
    const store = renderSelector('Call Now', true);
    fakeApi.answer(PATH, answer);
    pick('Schedule Later');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(store.getState().user?.lawyer?.status).toBe(shown));
    await waitFor(flashed);
    expect(Object.fromEntries(formEntries(sent()[0]?.data))).toEqual({ status: 'Schedule Later' });
    expect(button()).toHaveTextContent(shown);
  });
});
