/*
 * Checks the root reducer as a plain function, without a store or storage: a whole state and an
 * action go in, and the result is compared. `toEqual` checks content, while `toBe` checks that an
 * untouched slice is still the same object.
 */
import { signedInState } from '@/testing/fixtures';

import {
  AUTH,
  CREDITS,
  UPDATE_AVATAR,
  UPDATE_CLIENT_PROFILE,
  UPDATE_STATUS,
  type AuthFlag,
} from './actionTypes';
import { initialStoreState, rootReducer } from './rootReducer';

describe('rootReducer', () => {
  // Any falsy payload takes the reset branch; the `auth` slice then converts it with `Boolean`, so
  // null or 0 ends up as a real `false`.
  it.each<[string, AuthFlag]>([
    ['false', false],
    ['null', null],
    ['undefined', undefined],
    ['0', 0],
    ['empty text', ''],
  ])('AUTH %s signs out, keeping only app_data and app_keys', (_label, payload) => {
    const next = rootReducer(signedInState, { type: AUTH, payload });

    expect(next).toEqual({
      ...initialStoreState,
      app_data: signedInState.app_data,
      app_keys: signedInState.app_keys,
    });
    expect(next.auth).toBe(false);
    expect(next.app_data).toBe(signedInState.app_data);
  });

  it('AUTH true changes only auth', () => {
    const signedOut = { ...signedInState, auth: false };
    expect(rootReducer(signedOut, { type: AUTH, payload: true })).toEqual(signedInState);
  });

  it('UPDATE_STATUS changes only the lawyer status and leaves the old record alone', () => {
    const next = rootReducer(signedInState, { type: UPDATE_STATUS, payload: 'Lawyer Out' });

    expect(next.user).toEqual({
      ...signedInState.user,
      lawyer: { ...signedInState.user?.lawyer, status: 'Lawyer Out' },
    });
    // The fixture is shared between tests, so a reducer that changed it in place would also upset
    // later ones.
    expect(signedInState.user?.lawyer?.status).toBe('Call Now');
    // Putting the old user back lets one comparison cover all the other slices.
    expect({ ...next, user: signedInState.user }).toEqual(signedInState);
  });

  it.each([true, false, 0, null])('UPDATE_AVATAR sets has_photo whatever it held (%p)', (held) => {
    const state = { ...signedInState, user: { ...signedInState.user!, has_photo: held } };
    const next = rootReducer(state, { type: UPDATE_AVATAR, payload: 'https://example.ph/new.jpg' });

    expect(next.user).toEqual({
      ...state.user,
      image: 'https://example.ph/new.jpg',
      has_photo: true,
    });
  });

  it('an action of one slice leaves every other slice as it was', () => {
    const credits = { credit: 1, spent: 2, earned: 3, withdrawal: 4 };
    const next = rootReducer(signedInState, { type: CREDITS, payload: credits });

    expect(next).toEqual({ ...signedInState, credits });
    expect(next.user).toBe(signedInState.user);
  });

  it.each([
    { type: UPDATE_AVATAR, payload: 'https://example.ph/a.jpg' },
    { type: UPDATE_CLIENT_PROFILE, payload: { first_name: 'Ana' } },
    { type: UPDATE_STATUS, payload: 'Lawyer Out' },
  ])('$type without a stored user leaves the user empty', (action) => {
    expect(rootReducer(initialStoreState, action).user).toBeNull();
  });

  it('an action no slice names leaves the content unchanged', () => {
    // `combineReducers` hands back the same state object when no slice changed, so identity can be
    // tested.
    expect(rootReducer(signedInState, { type: 'SOMETHING_ELSE' })).toBe(signedInState);
  });

  // For a record such as `credits`, a case reducer that returns undefined keeps the old value, so
  // `replacedBy` has to return the initial one explicitly.
  it('a replaced slice whose payload is missing returns to its initial value', () => {
    const next = rootReducer(signedInState, { type: CREDITS, payload: undefined });
    expect(next.credits).toEqual(initialStoreState.credits);
  });
});
