/*
 * Checks the provider buttons against a mocked sign-in module: which labels appear, in which
 * order, and which calls reach the module. A mutable flag decides whether Apple is offered, and
 * each case sets it before rendering because its value carries over from the case before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SocialAuth } from '@/platform/socialAuth';

import { SocialButtons } from './SocialButtons';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockSupport = { apple: true };
jest.mock('@/platform/socialAuth', () => ({
  SocialAuth: {
    // A getter reads the flag at each access, so a case can change it after the module was mocked.
    get supportsApple() {
      return mockSupport.apple;
    },
    prepare: jest.fn(() => Promise.resolve()),
    signIn: jest.fn(() => Promise.resolve({ kind: 'cancelled' })),
    signOut: jest.fn(() => Promise.resolve()),
  },
}));

/** Renders and lets the icon font settle. */
async function draw(element: ReactElement) {
  render(element);
  // The empty async act flushes pending promises and their state updates before the assertions
  // run.
  await act(async () => undefined);
}

const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('SocialButtons', () => {
  it.each([
    [undefined, ['Sign up with Facebook', 'Sign up with Google', 'Sign up with Apple'], 'register'],
    [
      'register',
      ['Sign up with Facebook', 'Sign up with Google', 'Sign up with Apple'],
      'register',
    ],
    ['login', ['Sign in with Facebook', 'Sign in with Google', 'Sign in with Apple'], 'login'],
  ] as const)('with button type %s reads %j', async (buttonType, texts, prepared) => {
    mockSupport.apple = true;
    await draw(<SocialButtons buttonType={buttonType} />);
    expect(labels()).toEqual(texts);
    // Looks at the last call because the same mock function serves several cases.
    expect(SocialAuth.prepare).toHaveBeenLastCalledWith(prepared);
  });

  it('leaves the Apple button out where the platform offers no Apple sign-in', async () => {
    mockSupport.apple = false;
    await draw(<SocialButtons />);
    expect(labels()).toEqual(['Sign up with Facebook', 'Sign up with Google']);
  });

  it('starts the provider of the button pressed', async () => {
    mockSupport.apple = true;
    await draw(<SocialButtons />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Google' }));
    expect(SocialAuth.signIn).toHaveBeenCalledWith('google');
  });
});
