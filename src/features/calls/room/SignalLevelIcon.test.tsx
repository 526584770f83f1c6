/*
 * Whole levels 1 to 5 must draw a labelled picture, while zero, numbers beyond the range,
 * negatives and fractions must leave no output at all, not even an empty wrapper.
 */
import { render, screen } from '@testing-library/react-native';

import { SIGNAL_LABELS, SignalLevelIcon } from './SignalLevelIcon';

describe('SignalLevelIcon', () => {
  it.each([1, 2, 3, 4, 5])('shows the picture of level %i', (level) => {
    render(<SignalLevelIcon level={level} />);
    expect(screen.getByLabelText(SIGNAL_LABELS[level])).toBeOnTheScreen();
  });

  it.each([0, 6, 2.5, -1])('shows nothing for level %p', (level) => {
    render(<SignalLevelIcon level={level} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
