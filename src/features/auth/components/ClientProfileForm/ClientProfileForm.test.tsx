import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { error, networkError, success } from '@/shared/utils/flash';
import { rootReducer } from '@/store/rootReducer';
import type { Client } from '@/store/types';
import { fakeApi, formEntries } from '@/testing/fakeApi';

import { ClientProfileForm, type ClientProfileFormProps } from './ClientProfileForm';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

const UPDATE = 'POST /client/account/update';

const EMPTY_PROFILE: Client = {
  client_profile_id: 2,
  first_name: null,
  middle_name: null,
  last_name: null,
  gender: null,
  marital_status: null,
  contact_number: null,
  citizenship: null,
  date_of_birth: null,
  address1: null,
  country: null,
  facebook: null,
  timezone: null,
  is_profile_completed: false,
};

async function renderForm(client: Client, props: ClientProfileFormProps = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({
    type: 'USER',
    payload: { id: 4, type: 'client', role_id: 2, client },
  });
  store.dispatch({
    type: 'APP_DATA',
    payload: { countries: [{ name: 'Japan' }, { name: 'Philippines' }] },
  });
  const view = render(
    <Provider store={store}>
      <ClientProfileForm {...props} />
    </Provider>,
  );
  // The icon font loads after the first drawing; let it settle.
  await act(async () => undefined);
  return Object.assign(store, { unmount: view.unmount });
}

const press = async (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function choose(dropdown: string, option: string, which = 0) {
  await press(dropdown);
  await act(async () => fireEvent.press(screen.getAllByRole('menuitem', { name: option })[which]));
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('ClientProfileForm request', () => {
  it('sends an all-null profile as empty parts, in order, with the agreement 1', async () => {
    fakeApi.answer(UPDATE, { status: 422, data: { errors: {} } });
    await renderForm(EMPTY_PROFILE);
    await press('Save Changes');
    expect(formEntries(fakeApi.sent[0].data)).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['middle_name', ''],
      ['contact_number', ''],
      ['address1', ''],
      ['marital_status', ''],
      ['gender', ''],
      ['citizenship', ''],
      ['timezone', ''],
      ['facebook', ''],
      ['country', ''],
      ['date_of_birth', ''],
      ['terms_and_condition_agreement', '1'],
    ]);
  });

  it('sends what was typed and chosen, and the stored time zone it never shows', async () => {
    fakeApi.answer(UPDATE, { status: 422, data: { errors: {} } });
    await renderForm({ ...EMPTY_PROFILE, timezone: 'Asia/Manila', gender: 'F', country: 'Japan' });
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Kristine');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '09171112222');
    await choose('Civil Status', 'Married');
    await choose('Gender', 'Select Gender');
    await choose('Country', 'Philippines', 1);
    fireEvent(screen.getByLabelText('Date of Birth'), 'change', {
      target: { value: '1996-04-02' },
    });
    await press('Save Changes');

    const sent = Object.fromEntries(formEntries(fakeApi.sent[0].data));
    expect(sent).toMatchObject({
      first_name: 'Kristine',
      contact_number: '09171112222',
      marital_status: 'Married',
      gender: '',
      country: 'Philippines',
      date_of_birth: '1996-04-02',
      timezone: 'Asia/Manila',
    });
  });
});

describe('ClientProfileForm display', () => {
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['X', 'Female'],
    ['', 'Select'],
    [null, 'Select'],
  ])('shows the held gender %p as %s', async (gender, shown) => {
    await renderForm({ ...EMPTY_PROFILE, gender });
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveAccessibilityValue({
      text: shown,
    });
  });

  it('lists "Philippines" first and again where the server list holds it', async () => {
    await renderForm(EMPTY_PROFILE);
    await press('Country');
    expect(
      screen.getAllByRole('menuitem').map((option) => option.props.accessibilityLabel),
    ).toEqual(['Select Country', 'Philippines', 'Japan', 'Philippines']);
  });

  it('writes the held date out', async () => {
    await renderForm({ ...EMPTY_PROFILE, date_of_birth: '2021-03-05' });
    expect(screen.getByText('March 05, 2021')).toBeOnTheScreen();
  });

  it.each([
    ['Submit', 'both button parameters', true, true],
    ['Save Changes', 'only the look', true, false],
    ['Save Changes', 'only the row style', false, true],
  ])('shows "%s" given %s', async (title, _case, look, row) => {
    await renderForm(EMPTY_PROFILE, {
      submitButtonProps: look ? { title: 'Submit', kind: 'clear' } : undefined,
      submitButtonContainerStyle: row ? { flexDirection: 'row' } : undefined,
    });
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });
});

describe('ClientProfileForm replies', () => {
  it('puts 422 messages under their fields and the unplaceable ones in a flash', async () => {
    fakeApi.answer(UPDATE, {
      status: 422,
      data: {
        errors: {
          first_name: ['The first name field is required.'],
          country: ['The country field is required.'],
          terms_and_condition_agreement: [
            'The terms and condition agreement field must be accepted.',
          ],
        },
      },
    });
    await renderForm(EMPTY_PROFILE);
    await press('Save Changes');
    expect(screen.getByTestId('profile-first_name-error')).toHaveTextContent(
      'The first name field is required.',
    );
    expect(screen.getByTestId('field-errors-country')).toHaveTextContent(
      'The country field is required.',
    );
    expect(error).toHaveBeenCalledWith('The terms and condition agreement field must be accepted.');
    expect(screen.queryByTestId('profile-submit-spinner')).toBeNull();
  });

  it.each([
    ['a refusal', { data: { result: 'error', message: 'Not now.' } }],
    ['a failure', 'no answer' as const],
  ])('leaves the stored profile and the typed values after %s', async (_case, answer) => {
    fakeApi.answer(UPDATE, answer);
    const store = await renderForm(EMPTY_PROFILE);
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Mendoza');
    await press('Save Changes');
    expect(store.getState().user?.client).toEqual(EMPTY_PROFILE);
    expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Mendoza');
    if (answer === 'no answer') expect(networkError).toHaveBeenCalledTimes(1);
    else expect(error).toHaveBeenCalledWith('Not now.');
  });

  it('stores the saved profile, then runs onSuccess, then shows the message', async () => {
    const saved = { ...EMPTY_PROFILE, first_name: 'Kristine', is_profile_completed: true };
    fakeApi.answer(UPDATE, { data: { result: 'success', message: 'Saved.', profile: saved } });
    let storedWhenCalled: unknown = null;
    let flashesWhenCalled = -1;
    const store = await renderForm(EMPTY_PROFILE, {
      onSuccess: () => {
        storedWhenCalled = store.getState().user?.client;
        flashesWhenCalled = jest.mocked(success).mock.calls.length;
      },
    });
    await press('Save Changes');
    expect(storedWhenCalled).toEqual(saved);
    expect(flashesWhenCalled).toBe(0);
    expect(success).toHaveBeenCalledWith('Saved.');
  });

  it('keeps a save that lands after the form has gone, without moving on', async () => {
    const saved = { ...EMPTY_PROFILE, first_name: 'Kristine', is_profile_completed: true };
    const onSuccess = jest.fn();
    const store = await renderForm(EMPTY_PROFILE, { onSuccess });
    fakeApi.answer(UPDATE, () => {
      store.unmount();
      return { data: { result: 'success', message: 'Saved.', profile: saved } };
    });
    await press('Save Changes');
    expect(store.getState().user?.client).toEqual(saved);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('Saved.');
  });
});
