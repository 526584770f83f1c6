/*
 * Drives the rating form as a user would, through its labels and placeholders, against a fake
 * server, and checks the posted body and what the form does with the reply. The first cases fix
 * the body with and without the lawyer's section, the next one the starting values, and the last
 * table the ways a send can fail. After a failure the form must keep its contents and accept
 * another press, which then succeeds. Flash messages are mocked, so they are read from the mocks'
 * calls, while field errors are read from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { fakeApi, heldAnswer, type FakeAnswer } from '@/testing/fakeApi';
import { renderWithProviders } from '@/testing/render';

import { RatingForm } from './RatingForm';

// Babel's Jest plugin lifts this call above the imports, so the code under test gets the mocks as
// well.
jest.mock('@/shared/utils/flash', () => ({ error: jest.fn(), networkError: jest.fn() }));

/**
 * The fake API names a request by method and path in one string, and `keys()` gives the same
 * strings back.
 */
const FEEDBACK = 'POST /videochat/create/feedback';
const SAVED = { data: { result: 'success', message: 'Thank you for your feedback.' } };

/**
 * Returns the `onSent` mock, because its calls are the only sign a test gets that the form took
 * the reply as saved.
 */
function drawForm(askLawyerRating: boolean) {
  const onSent = jest.fn();
  renderWithProviders(
    <RatingForm transactionId={77} askLawyerRating={askLawyerRating} onSent={onSent} />,
  );
  return onSent;
}

/**
 * With both sections drawn there are two radios for "4 stars", so the name needs the group's title
 * to match just one.
 */
const star = (group: string, stars: string) =>
  screen.getByRole('radio', { name: `${group} ${stars}` });
const pickStars = (group: string, stars: string) => fireEvent.press(star(group, stars));

beforeEach(() => {
  // Calls left from an earlier case would let a failure check pass before the form had reacted.
  fakeApi.reset();
  jest.mocked(showErrorFlash).mockClear();
  jest.mocked(networkError).mockClear();
});

describe('RatingForm', () => {
  it.each([
    [
      'the client of a paid problem',
      true,
      {
        transaction_id: 77,
        rating: 4,
        feedback: 'Very clear.',
        kivora_rating: 2,
        kivora_feedback: 'Good app',
      },
    ],
    [
      'a lawyer or the client of a pro bono problem',
      false,
      { transaction_id: 77, kivora_rating: 2, kivora_feedback: 'Good app' },
    ],
  ])('sends for %s only the ratings it offers', async (_case, askLawyerRating, body) => {
    fakeApi.answer(FEEDBACK, SAVED);
    const onSent = drawForm(askLawyerRating);
    expect(screen.getByText('Ratings & Feedback')).toBeOnTheScreen();
    // `queryBy` gives null where `getBy` would throw, so one line covers both the shown and the
    // hidden section.
    expect(screen.queryByText('Rate Your Lawyer') !== null).toBe(askLawyerRating);
    expect(screen.queryByPlaceholderText('Your feedback here...') !== null).toBe(askLawyerRating);
    if (askLawyerRating) {
      pickStars('Rate Your Lawyer', '4 stars');
      fireEvent.changeText(screen.getByPlaceholderText('Your feedback here...'), 'Very clear.');
    }
    pickStars('How is Kivora?', '2 stars');
    fireEvent.changeText(screen.getByPlaceholderText('Your Kivora feedback here...'), 'Good app');
    fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
    expect(fakeApi.keys()).toEqual([FEEDBACK]);
    expect(fakeApi.last()?.data).toEqual(body);
  });

  it('starts both pickers at 5 stars and sends empty texts as empty', async () => {
    fakeApi.answer(FEEDBACK, SAVED);
    const onSent = drawForm(true);
    for (const group of ['Rate Your Lawyer', 'How is Kivora?']) {
      // Checked means the chosen star alone: at 5 the fourth is coloured too, yet it must not be
      // checked.
      expect(star(group, '5 stars')).toBeChecked();
      expect(star(group, '4 stars')).not.toBeChecked();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
    await waitFor(() => expect(onSent).toHaveBeenCalled());
    expect(fakeApi.last()?.data).toEqual({
      transaction_id: 77,
      rating: 5,
      feedback: '',
      kivora_rating: 5,
      kivora_feedback: '',
    });
  });

  it.each<[string, FakeAnswer, () => void]>([
    ['no answer', 'no answer', () => expect(networkError).toHaveBeenCalled()],
    [
      'a refusal',
      { data: { result: 'error', message: 'The call has not finished.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('The call has not finished.'),
    ],
    [
      'a rating already given',
      {
        status: 422,
        data: {
          message: 'Invalid',
          errors: { transaction_id: ['You have rated this consultation already.'] },
        },
      },
      () =>
        expect(showErrorFlash).toHaveBeenCalledWith('You have rated this consultation already.'),
    ],
    [
      'a field refused',
      {
        status: 422,
        data: { message: 'Invalid', errors: { feedback: ['The feedback is too long.'] } },
      },
      () => expect(screen.getByText('The feedback is too long.')).toBeOnTheScreen(),
    ],
  ])(
    'after %s keeps the form filled, says why and may be sent again',
    async (_case, answer, told) => {
      // The first answer is held back so that the second press lands while the request is still
      // running; `SAVED` waits in the queue for the retry.
      const held = heldAnswer();
      fakeApi.answer(FEEDBACK, held.answer, SAVED);
      const onSent = drawForm(true);
      pickStars('Rate Your Lawyer', '3 stars');
      fireEvent.changeText(screen.getByPlaceholderText('Your feedback here...'), 'Kind lawyer');
      fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
      // One request at a time: a second press while it runs sends nothing more.
      fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
      held.release(answer);
      await waitFor(told);
      expect(onSent).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Your feedback here...')).toHaveProp(
        'value',
        'Kind lawyer',
      );
      expect(star('Rate Your Lawyer', '3 stars')).toBeChecked();

      fireEvent.press(screen.getByRole('button', { name: 'Give Feedback' }));
      await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1));
      // Three presses, two requests: the one made during the held request sent nothing.
      expect(fakeApi.keys()).toEqual([FEEDBACK, FEEDBACK]);
    },
  );
});
