// The seed's curriculum-vitae records: the complete lawyer's schools, job, reference and
// credential pictures, so that lawyer's 100 % is true; every other lawyer starts empty.
import { initialsAvatar } from '../../accounts/avatars';
import { CREDENTIAL_KINDS } from '../../accounts/credentials';
import type { SeedContext } from '../../seedContext';
import {
  curriculumVitaeSummary,
  emptyBackground,
  type Background,
} from '../../shared/curriculumVitae';

export const COMPLETE_LAWYER_ID = 2;

/** Background records by lawyer account id. */
export type CurriculumVitaeState = Map<number, Background>;

function completeBackground(): Background {
  return {
    educations: [
      {
        lawyer_education_id: 1,
        school_name: 'University of the Philippines Diliman',
        school_type: 'College',
        degree: 'Bachelor of Arts in Political Science',
        year_attended: '2002-06-10',
      },
      {
        lawyer_education_id: 2,
        school_name: 'Ateneo de Manila University School of Law',
        // Stored before the types were named: 2 is "Law School".
        school_type: 2,
        degree: 'Juris Doctor',
        year_attended: '2007-06-11',
      },
    ],
    workExperiences: [
      {
        lawyer_work_experience_id: 1,
        lawfirm_name: 'Santos Reyes and Partners',
        lawfirm_address1: 'Ayala Tower One, Ayala Avenue',
        lawfirm_city: 'Makati City',
        lawfirm_position: 'Senior Partner',
        started_at: '2015-01-05',
        ended_at: null,
      },
    ],
    references: [
      {
        reference_id: 1,
        reference_first_name: 'Teresa',
        reference_last_name: 'Villanueva',
        reference_contact_no: '09175550101',
        reference_address: 'Quezon City, Metro Manila',
      },
    ],
  };
}

export function seedCurriculumVitae(context: SeedContext): CurriculumVitaeState {
  const state: CurriculumVitaeState = new Map();
  for (const user of context.users.values()) {
    if (user.type !== 'lawyer') continue;
    const background = user.id === COMPLETE_LAWYER_ID ? completeBackground() : emptyBackground();
    if (user.id === COMPLETE_LAWYER_ID) {
      for (const kind of CREDENTIAL_KINDS) {
        const file = `credential-${user.id}-${kind}.svg`;
        context.credentialFiles.set(
          file,
          initialsAvatar(kind === 'ibp_id' ? 'IBP' : 'MC', '#3d5a80'),
        );
        user.lawyer.credentials[kind] = {
          file: { name: file, type: 'image/svg+xml' },
          updated_at: '2026-01-05 09:00:00',
        };
      }
    }
    state.set(user.id, background);
    user.lawyer.curriculum_vitae = curriculumVitaeSummary(user.lawyer, background);
  }
  return state;
}
