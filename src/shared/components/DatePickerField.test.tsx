import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePicker } from '@/platform/datePicker';
import { Colors } from '@/shared/Colors';

import { DatePickerField, formatFieldDate } from './DatePickerField';

describe('formatFieldDate', () => {
  it.each([
    ['2021-03-05', 'March 05, 2021'],
    [new Date(2000, 11, 25), 'December 25, 2000'],
    ['2021-02-30', null],
    ['05/03/2021', null],
    ['', null],
    [null, null],
    [new Date(Number.NaN), null],
  ])('writes %p as %p', (date, shown) => {
    expect(formatFieldDate(date)).toBe(shown);
  });
});

describe('DatePickerField', () => {
  function BirthDate({ initial = '' }: { initial?: string }) {
    const [date, setDate] = useState(initial);
    return (
      <DatePickerField date={date} placeholder="Date of Birth">
        <DatePicker value={date} onChange={setDate} accessibilityLabel="Date of Birth" />
      </DatePickerField>
    );
  }

  it('shows the placeholder in grey while there is no date', () => {
    render(<BirthDate />);
    expect(screen.getByText('Date of Birth')).toHaveStyle({ color: Colors.REGENT_GRAY });
  });

  it('lays the picked date over the picker', () => {
    render(<BirthDate initial="2021-03-05" />);
    expect(screen.getByText('March 05, 2021')).not.toHaveStyle({ color: Colors.REGENT_GRAY });
    fireEvent(screen.getByLabelText('Date of Birth'), 'change', {
      target: { value: '1996-04-02' },
    });
    expect(screen.getByText('April 02, 1996')).toBeTruthy();
  });
});
