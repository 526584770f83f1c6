import {
  changeForm,
  EMPTY_FORM,
  scheduleFormFields,
  thumbRange,
  type FormChange,
} from './scheduleForm';

const apply = (...changes: FormChange[]) => changes.reduce(changeForm, EMPTY_FORM);

describe('the add-slot form', () => {
  it.each([
    [
      'not available after choosing hours: 0 and no hours at all',
      [
        { type: 'opened', day: 3 },
        { type: 'periodChosen', period: 'am' },
        { type: 'hoursChosen', timeStart: '08:00:00', timeEnd: '10:00:00' },
        { type: 'availabilityToggled' },
      ],
      { day: '3', period: 'am', available: '0' },
    ],
    [
      'a half-day never slid: empty hours',
      [
        { type: 'opened', day: 1 },
        { type: 'periodChosen', period: 'pm' },
      ],
      { day: '1', period: 'pm', available: '1', time_start: '', time_end: '' },
    ],
    [
      'no half-day: an empty period',
      [{ type: 'opened', day: 7 }],
      { day: '7', period: '', available: '1', time_start: '', time_end: '' },
    ],
    [
      'the other half-day after choosing hours: the hours are cleared',
      [
        { type: 'opened', day: 2 },
        { type: 'periodChosen', period: 'pm' },
        { type: 'hoursChosen', timeStart: '13:00:00', timeEnd: '15:00:00' },
        { type: 'periodChosen', period: 'am' },
      ],
      { day: '2', period: 'am', available: '1', time_start: '', time_end: '' },
    ],
    [
      'the same half-day pressed again: the hours stay',
      [
        { type: 'opened', day: 2 },
        { type: 'periodChosen', period: 'pm' },
        { type: 'hoursChosen', timeStart: '13:00:00', timeEnd: '15:00:00' },
        { type: 'periodChosen', period: 'pm' },
      ],
      { day: '2', period: 'pm', available: '1', time_start: '13:00:00', time_end: '15:00:00' },
    ],
    [
      'ticked twice: available again, hours to choose again',
      [
        { type: 'opened', day: 4 },
        { type: 'periodChosen', period: 'am' },
        { type: 'hoursChosen', timeStart: '09:00:00', timeEnd: '11:00:00' },
        { type: 'availabilityToggled' },
        { type: 'availabilityToggled' },
      ],
      { day: '4', period: 'am', available: '1', time_start: '', time_end: '' },
    ],
  ] as [string, FormChange[], Record<string, string>][])('sends %s', (_case, changes, fields) => {
    expect(scheduleFormFields(apply(...changes))).toEqual(fields);
  });

  it('starts empty whenever the sheet opens again', () => {
    const used = apply(
      { type: 'opened', day: 1 },
      { type: 'periodChosen', period: 'am' },
      { type: 'availabilityToggled' },
    );
    expect(changeForm(used, { type: 'reset' })).toEqual(EMPTY_FORM);
    expect(changeForm(used, { type: 'opened', day: 5 })).toEqual({ ...EMPTY_FORM, day: 5 });
  });
});

describe('the thumbs of the hour slider', () => {
  it.each([
    ['am', null, null, [0, 11]],
    ['pm', null, null, [12, 23]],
    ['am', '00:00:00', '09:00:00', [0, 9]],
    ['pm', '13:00:00', '15:00:00', [13, 15]],
    // Hours of the other half-day are no place on this slider.
    ['am', '13:00:00', '15:00:00', [0, 11]],
  ] as const)('stand on %s for %s to %s at %j', (period, start, end, range) => {
    expect(thumbRange(period, start, end)).toEqual(range);
  });
});
