import { seedAccounts } from '../../accounts/seed';
import {
  SPECIALIZATIONS,
  CASES_HANDLED,
  AREAS_OF_PRACTICE,
  LANGUAGES_AND_DIALECTS,
} from '../../shared/catalogues';
import {
  curriculumVitaeSummary,
  emptyBackground,
  type Background,
} from '../../shared/curriculumVitae';
import type { LawyerProfile } from '../../types';

const completeLawyer = (): LawyerProfile => {
  const user = seedAccounts(() => '').find((account) => account.user.id === 2)!.user;
  if (user.type !== 'lawyer') throw new Error('the seed lawyer moved');
  return {
    ...structuredClone(user.lawyer),
    credentials: {
      ibp_id: { file: { name: 'x', type: 'image/png' }, updated_at: '' },
      mcle_certificate: { file: { name: 'y', type: 'image/png' }, updated_at: '' },
    },
  };
};

const fullBackground = (): Background => ({
  educations: [
    {
      lawyer_education_id: 1,
      school_name: 'A',
      school_type: 1,
      degree: 'AB',
      year_attended: '2000-01-01',
    },
    {
      lawyer_education_id: 2,
      school_name: 'B',
      school_type: 2,
      degree: 'JD',
      year_attended: '2004-01-01',
    },
  ],
  workExperiences: [
    {
      lawyer_work_experience_id: 1,
      lawfirm_name: 'F',
      lawfirm_address1: 'A',
      lawfirm_city: 'C',
      lawfirm_position: 'P',
      started_at: '2010-01-01',
      ended_at: null,
    },
  ],
  references: [
    {
      reference_id: 1,
      reference_first_name: 'R',
      reference_last_name: 'S',
      reference_contact_no: '1',
      reference_address: 'A',
    },
  ],
});

type Change = (lawyer: LawyerProfile, background: Background) => void;

describe('the completion summary', () => {
  it('is complete for a full curriculum vitae', () => {
    expect(curriculumVitaeSummary(completeLawyer(), fullBackground())).toEqual({
      is_completed: true,
      percentage: 100,
      incompletes: [],
    });
  });

  // Each row leaves one part just under the minimum its empty-list text states.
  it.each<[string, Change]>([
    ['Roll Of Attorneys Number', (l) => (l.roll_number = ' ')],
    ['Date Admitted To The Bar', (l) => (l.admitted_at = null)],
    ['IBP', (l) => (l.ibp_number = null)],
    ['MCLE', (l) => (l.has_mcle = null)],
    ['Concentration of Law Practice', (l) => (l.specializations = [SPECIALIZATIONS[0]])],
    ['Cases Handled', (l) => (l.cases_handled = [CASES_HANDLED[0]])],
    ['Area of Practice', (l) => (l.area_of_practice = [])],
    ['Language and Dialect', (l) => (l.languages_and_dialects = [LANGUAGES_AND_DIALECTS[0]])],
    ['Work Experience', (_l, b) => (b.workExperiences = [])],
    ['Education', (_l, b) => b.educations.pop()],
    ['Reference', (_l, b) => (b.references = [])],
    ['Credentials', (l) => (l.credentials.mcle_certificate = null)],
  ])('lists %s when that part is short', (name, change) => {
    const lawyer = completeLawyer();
    const background = fullBackground();
    change(lawyer, background);
    expect(curriculumVitaeSummary(lawyer, background)).toEqual({
      is_completed: false,
      percentage: 92,
      incompletes: [name],
    });
  });

  it('counts every part missing for an empty curriculum vitae, none of the way done', () => {
    const lawyer: LawyerProfile = {
      ...completeLawyer(),
      roll_number: null,
      admitted_at: null,
      ibp_number: null,
      mcle_number: null,
      specializations: [],
      cases_handled: [],
      area_of_practice: [AREAS_OF_PRACTICE[0]],
      languages_and_dialects: [],
      credentials: {},
    };
    const summary = curriculumVitaeSummary(lawyer, emptyBackground());
    expect(summary.incompletes).not.toContain('Area of Practice');
    expect(summary).toMatchObject({ is_completed: false, percentage: 8 });
    expect(summary.incompletes).toHaveLength(11);
  });
});
