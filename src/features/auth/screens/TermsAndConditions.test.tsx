/*
 * Checks the two forms of the terms screen, the step after a sign-in and the read-only one, by the
 * buttons each offers and the routes left after pressing them. A last test pins the length and the
 * ending of the text itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFlow } from '@/testing/renderFlow';

import { RootTermsAndConditions, TermsAndConditions } from './TermsAndConditions';
import { TERMS_AND_CONDITIONS_TEXT } from '../components/termsText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('TermsAndConditions', () => {
  it('after a sign-in has no way back, and "I Agree" opens the welcome letter', async () => {
    const flow = renderFlow({
      screens: { TermsAndConditions: RootTermsAndConditions },
      initial: 'TermsAndConditions',
    });
    expect(await screen.findByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'I Agree' }));
    expect(await screen.findByTestId('screen-WelcomeToKivoraCommunity')).toBeOnTheScreen();
    // The terms stay beneath the letter, because the screen pushes the next route and does not
    // replace its own.
    expect(flow.routeNames()).toEqual(['TermsAndConditions', 'WelcomeToKivoraCommunity']);
  });

  it('opened to read has a back arrow and no "I Agree"', async () => {
    // The navigator renders a screen without fromRoot, so this wrapper fixes the prop at false.
    function ReadOnlyTerms() {
      return <TermsAndConditions fromRoot={false} />;
    }
    const flow = renderFlow({
      screens: { TermsAndConditions: ReadOnlyTerms },
      initial: 'TermsAndConditions',
      below: ['ClientDrawer'],
    });
    await screen.findByRole('header', { name: 'Terms and Conditions' });
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Fake time does not move by itself, so the timers left by going back are run before the stack
    // is read.
    act(() => jest.runAllTimers());
    expect(flow.routeNames()).toEqual(['ClientDrawer']);
  });

  it('shows the terms as 57 paragraphs ending in the four numbered principles', async () => {
    renderFlow({
      screens: { TermsAndConditions: RootTermsAndConditions },
      initial: 'TermsAndConditions',
    });
    expect(await screen.findByText(TERMS_AND_CONDITIONS_TEXT[0])).toBeOnTheScreen();
    expect(TERMS_AND_CONDITIONS_TEXT).toHaveLength(57);
    // Takes the first three characters of each of the last four paragraphs, so one that begins "1.
    // " yields exactly "1. ".
    expect(TERMS_AND_CONDITIONS_TEXT.slice(-4).map((text) => text.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
    ]);
    expect(TERMS_AND_CONDITIONS_TEXT.at(-1)).toContain('"I Agree"');
  });
});
