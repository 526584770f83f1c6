import { formEntries } from '@/testing/fakeApi';

import { backgroundForm, backgroundRow, draftFrom, emptyDraft, isEditing } from './background';

const JOB = {
  lawyer_work_experience_id: 7,
  lawfirm_name: 'Santos Reyes and Partners',
  lawfirm_address1: 'Ayala Avenue',
  lawfirm_city: 'Makati City',
  lawfirm_position: 'Partner',
  started_at: '2015-01-05',
  ended_at: null,
};

describe('background bodies', () => {
  it('sends a new record without an id, and an edited one with its id first', () => {
    const added = { ...emptyDraft(), values: { school_name: 'UP', school_type: 'College' } };
    expect(isEditing(added)).toBe(false);
    expect(formEntries(backgroundForm('education', added))).toEqual([
      ['school_name', 'UP'],
      ['school_type', 'College'],
      ['degree', ''],
      ['year_attended', ''],
    ]);

    const edited = draftFrom('education', { lawyer_education_id: 3, school_name: 'UP' });
    expect(isEditing(edited)).toBe(true);
    expect(formEntries(backgroundForm('education', edited))[0]).toEqual([
      'lawyer_education_id',
      '3',
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('treats an id of %s as adding', (_what, id) => {
    expect(isEditing(draftFrom('reference', { reference_id: id }))).toBe(false);
  });

  it('leaves the end date out for a current job and sends an emptied one as the empty text', () => {
    const current = draftFrom('work', JOB);
    expect(current.present).toBe(true);
    expect(formEntries(backgroundForm('work', current)).map(([name]) => name)).not.toContain(
      'ended_at',
    );
    const cleared = { ...current, present: false };
    expect(formEntries(backgroundForm('work', cleared))).toContainEqual(['ended_at', '']);
  });
});

describe('background rows', () => {
  it.each([
    [
      'work',
      JOB,
      'Santos Reyes and Partners',
      ['Ayala Avenue', 'Makati City', 'Partner', 'January 05, 2015 - Present'],
    ],
    [
      'work',
      { ...JOB, started_at: null, ended_at: '2020-03-01' },
      'Santos Reyes and Partners',
      ['Ayala Avenue', 'Makati City', 'Partner', ' - March 01, 2020'],
    ],
    [
      'education',
      { school_name: 'Ateneo', school_type: 2, degree: 'JD', year_attended: '2007-06-11' },
      'Ateneo',
      ['Law School', 'JD', 'June 11, 2007'],
    ],
    [
      'education',
      { school_name: 'Ateneo', school_type: '4', degree: 'SJD', year_attended: null },
      'Ateneo',
      ['Doctorate', 'SJD', ''],
    ],
    [
      'education',
      { school_name: 'UST', school_type: 'Masteral', degree: 'LLM' },
      'UST',
      ['Masteral', 'LLM', ''],
    ],
    ['education', { school_name: 'X', school_type: 9, degree: 'Y' }, 'X', ['9', 'Y', '']],
    [
      'reference',
      {
        reference_first_name: 'Teresa',
        reference_last_name: 'Villanueva',
        reference_contact_no: '0917',
        reference_address: 'QC',
      },
      'Teresa Villanueva',
      ['0917', 'QC'],
    ],
  ] as const)('draws a %s record as its title and lines', (kind, record, title, lines) => {
    expect(backgroundRow(kind, record)).toEqual({ title, lines });
  });
});
