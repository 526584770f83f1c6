import { buildSubmitFields, endPageDate, type SubmittedDraft } from './submitForm';

// 2026-03-10 02:07 UTC: 10:07 in Manila; 22:07 the day before in New York.
const NOW = Date.UTC(2026, 2, 10, 2, 7, 0);

const draft = (fields: Partial<SubmittedDraft> = {}): SubmittedDraft => ({
  type: 2,
  facts: 'Story',
  adverse_name: 'Acme',
  objective: 'Paid',
  questions: 'Can I?',
  location: 'Asia/Manila',
  schedule_type: 'Schedule Later',
  timeline: '2026-03-12 18:00:00',
  lawyers: [{ lawyer_profile_id: 12 }, { lawyer_profile_id: 7 }],
  terms: true,
  ...fields,
});

describe('the send form', () => {
  it.each([
    [
      'Call Now, built at send: the Manila moment of the form, not of the press',
      draft({ schedule_type: 'Call Now', timeline: '2026-03-10 10:00:00' }),
      'Europe/London',
      { schedule_type: 'Call Now', waiting_time: '60', timeline: '2026-03-10 10:07:00' },
    ],
    [
      'Schedule Later on a later day',
      draft(),
      'Asia/Manila',
      { waiting_time: '60', timeline: '2026-03-12 18:00:00' },
    ],
    [
      "Schedule Later on the phone's own day",
      draft({ timeline: '2026-03-09 23:00:00' }),
      'America/New_York',
      { waiting_time: '60', timeline: '2026-03-09 23:00:00' },
    ],
    [
      'no timeline: neither waiting time nor timeline',
      draft({ timeline: null, schedule_type: null }),
      'Asia/Manila',
      { schedule_type: '' },
    ],
    ['terms not agreed: no terms field', draft({ terms: false }), 'Asia/Manila', {}],
    ['no lawyers: the empty text', draft({ lawyers: [] }), 'Asia/Manila', { lawyers: '' }],
    [
      'a draft without location: the profile zone',
      (() => {
        const { location: _location, ...rest } = draft();
        return rest;
      })(),
      'Asia/Manila',
      { location: 'Asia/Dubai' },
    ],
    [
      'a location of null: the empty text',
      draft({ location: null }),
      'Asia/Manila',
      { location: '' },
    ],
    [
      'missing texts: the empty text',
      draft({ type: null, facts: null }),
      'Asia/Manila',
      { type: '', facts: '' },
    ],
  ])('%s', (_case, submitted, phoneZone, expected) => {
    const fields = buildSubmitFields(submitted, 'Asia/Dubai', NOW, phoneZone);
    expect(fields).toMatchObject(expected);
    expect('terms' in fields).toBe(submitted.terms);
    expect('timeline' in fields).toBe(submitted.timeline !== null);
  });

  it('keeps the documented field order and the lawyers in the order chosen', () => {
    const fields = buildSubmitFields(draft(), 'Asia/Dubai', NOW, 'Asia/Manila');
    expect(Object.keys(fields)).toEqual([
      'type',
      'facts',
      'adverse_name',
      'objective',
      'questions',
      'location',
      'lawyers',
      'schedule_type',
      'waiting_time',
      'timeline',
      'terms',
    ]);
    expect(fields.lawyers).toBe('[12,7]');
  });
});

describe('the end page date', () => {
  it.each([
    [
      'Call Now: the Manila moment of the reply',
      { schedule_type: 'Call Now', timeline: '2026-03-10 10:00:00' },
      'March 10, 2026, 10:07 AM',
    ],
    [
      'Schedule Later: the time picked',
      { schedule_type: 'Schedule Later', timeline: '2026-03-12 18:00:00' },
      'March 12, 2026, 6:00 PM',
    ],
    ['no time: nothing', { schedule_type: 'Schedule Later', timeline: null }, ''],
  ])('%s', (_case, submitted, expected) => {
    expect(endPageDate(submitted, NOW)).toBe(expected);
  });
});
