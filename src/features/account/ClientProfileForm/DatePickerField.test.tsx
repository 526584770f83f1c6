import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Colors } from '@/shared/Colors';

import { DatePickerField, formatFieldDate } from './DatePickerField';

describe('DatePickerField', () => {
  it.each([
    ['2021-03-05', 'March 05, 2021'],
    [new Date(2000, 11, 25), 'December 25, 2000'],
    ['2021-02-30', null],
    ['', null],
    [null, null],
  ])('writes %p as %p', (date, shown) => {
    expect(formatFieldDate(date)).toBe(shown);
  });

  it('shows the placeholder in grey while there is no date', () => {
    render(
      <DatePickerField date="" placeholder="Date of Birth">
        <View />
      </DatePickerField>,
    );
    expect(screen.getByText('Date of Birth')).toHaveStyle({ color: Colors.REGENT_GRAY });
  });
});
