// Lawyers of the directory besides the demo accounts: enough of them, spread over cities, tags,
// ratings and online statuses, for the lawyer search to page, filter and match schedules. They
// have no sign-in; their user ids start at 101 and their profile ids at 11.
import { initialsAvatar, type ProfileImage } from './avatars';
import { emptyCredentials } from './credentials';
import {
  AREAS_OF_PRACTICE,
  CASES_HANDLED,
  LANGUAGES_AND_DIALECTS,
  SPECIALIZATIONS,
} from '../shared/catalogues';
import { LAWYER_ROLE_ID, type LawyerStatus, type LawyerUser } from '../types';

/** first name, last name, gender, city, province, status, rating */
type DirectoryRow = readonly [string, string, 'M' | 'F', string, string, LawyerStatus, number];

const ROWS: readonly DirectoryRow[] = [
  ['Maria Clara', 'Reyes', 'F', 'Quezon City', 'Metro Manila', 'Call Now', 5],
  ['Juan Paolo', 'Bautista', 'M', 'Makati City', 'Metro Manila', 'Schedule Later', 4.6],
  ['Rosario', 'Villanueva', 'F', 'Pasig City', 'Metro Manila', 'Call Now', 4.2],
  ['Emmanuel', 'Dizon', 'M', 'Cebu City', 'Cebu', 'Schedule Later', 5],
  ['Kristine', 'Aquino', 'F', 'Davao City', 'Davao del Sur', 'Lawyer Out', 3.9],
  ['Ramon', 'Castillo', 'M', 'Quezon City', 'Metro Manila', 'Schedule Later', 4.8],
  ['Liza Marie', 'Fernandez', 'F', 'Baguio City', 'Benguet', 'Call Now', 4.4],
  ['Antonio', 'Mercado', 'M', 'Iloilo City', 'Iloilo', 'Schedule Later', 3.5],
  ['Grace', 'Navarro', 'F', 'Taguig City', 'Metro Manila', 'Call Now', 5],
  ['Francisco', 'Ramos', 'M', 'Manila City', 'Metro Manila', 'Lawyer Out', 4.1],
  ['Angelica', 'Torres', 'F', 'Cagayan De Oro City', 'Misamis Oriental', 'Schedule Later', 4.7],
  ['Eduardo', 'Gonzales', 'M', 'Angeles City', 'Pampanga', 'Call Now', 3.8],
  ['Patricia', 'Lim', 'F', 'Mandaluyong City', 'Metro Manila', 'Schedule Later', 4.9],
  ['Roberto', 'Santiago', 'M', 'Bacolod City', 'Negros Occidental', 'Schedule Later', 4],
  ['Jennifer', 'Cruz', 'F', 'Lapu-Lapu City', 'Cebu', 'Call Now', 4.3],
  ['Miguel', 'Salazar', 'M', 'Zamboanga City', 'Zamboanga del Sur', 'Lawyer Out', 3.6],
  ['Cristina', 'Domingo', 'F', 'Antipolo City', 'Rizal', 'Schedule Later', 5],
  ['Andres', 'Pascual', 'M', 'Quezon City', 'Metro Manila', 'Call Now', 4.5],
  ['Teresa', 'Valdez', 'F', 'Tacloban City', 'Leyte', 'Schedule Later', 4.2],
  ['Rafael', 'Soriano', 'M', 'Malolos City', 'Bulacan', 'Schedule Later', 3.7],
  ['Marites', 'Flores', 'F', 'Dumaguete City', 'Negros Oriental', 'Call Now', 4.8],
  ['Gregorio', 'Aguilar', 'M', 'General Santos City', 'South Cotabato', 'Lawyer Out', 4],
  ['Josefina', 'De Leon', 'F', 'Parañaque City', 'Metro Manila', 'Schedule Later', 4.6],
  ['Ricardo', 'Manalo', 'M', 'Lipa City', 'Batangas', 'Call Now', 3.9],
  ['Imelda', 'Rivera', 'F', 'Naga City', 'Camarines Sur', 'Schedule Later', 4.4],
  ['Fernando', 'Tan', 'M', 'Mandaue City', 'Cebu', 'Schedule Later', 5],
  ['Luzviminda', 'Ocampo', 'F', 'Calamba City', 'Laguna', 'Call Now', 4.1],
  ['Benjamin', 'Padilla', 'M', 'Puerto Princesa City', 'Palawan', 'Schedule Later', 4.7],
  ['Carmela', 'Robles', 'F', 'Imus City', 'Cavite', 'Lawyer Out', 3.4],
  ['Danilo', 'Garcia', 'M', 'Butuan City', 'Agusan del Norte', 'Call Now', 4.5],
];

export const FIRST_DIRECTORY_USER_ID = 101;
export const FIRST_DIRECTORY_PROFILE_ID = 11;

const COLOURS = ['#7b2cbf', '#2a9d8f', '#e76f51', '#264653', '#6a994e', '#bc4749'];

/** Picks `count` entries of a catalogue, starting at a place that differs per lawyer. */
const pick = <T>(list: readonly T[], start: number, count: number): T[] =>
  Array.from({ length: count }, (_, step) => list[(start + step * 3) % list.length]);

export interface DirectoryLawyer {
  user: LawyerUser;
  images: Record<string, ProfileImage>;
}

export function seedDirectoryLawyers(imageUrl: (file: string) => string): DirectoryLawyer[] {
  return ROWS.map(([firstName, lastName, gender, city, province, status, rating], index) => {
    const id = FIRST_DIRECTORY_USER_ID + index;
    const profileId = FIRST_DIRECTORY_PROFILE_ID + index;
    const file = `lawyer-${profileId}.svg`;
    const initials = `${firstName[0]}${lastName[0]}`;
    const year = 2005 + (index % 15);
    return {
      images: { [file]: initialsAvatar(initials, COLOURS[index % COLOURS.length]) },
      user: {
        id,
        type: 'lawyer',
        role_id: LAWYER_ROLE_ID,
        status: 1,
        email: `${firstName.split(' ')[0].toLowerCase()}.${lastName.replace(/\s/g, '').toLowerCase()}@lawyers.kivora.test`,
        image: imageUrl(file),
        has_photo: true,
        provider: null,
        has_provider: false,
        affiliate_id: `DIR${profileId}`,
        created_at: `${year + 1}-01-15 09:00:00`,
        lawyer: {
          lawyer_profile_id: profileId,
          user_id: id,
          first_name: firstName,
          middle_name: null,
          last_name: lastName,
          gender,
          marital_status: null,
          contact_number: null,
          citizenship: 'Filipino',
          date_of_birth: null,
          address1: null,
          country: 'Philippines',
          facebook: null,
          timezone: 'Asia/Manila',
          is_profile_completed: true,
          province,
          city,
          status,
          call_status: 0,
          terms_and_condition_agreement: true,
          rating,
          total_ratings: 3 + ((index * 7) % 40),
          bank_account_name: null,
          bank_account_number: null,
          bank_account_branch: null,
          bank_account_type: null,
          tin_number: null,
          roll_number: String(50000 + index * 311),
          admitted_at: `${year}-05-0${1 + (index % 9)}`,
          ibp_chapter: city,
          ibp_number: String(1200000 + index * 97),
          ibp_date_issued: index % 4 === 0 ? null : '2026-01-10',
          has_mcle: index % 3 !== 0,
          mcle_number: index % 3 === 0 ? null : `VIII-00${20000 + index}`,
          mcle_date_issued: index % 3 === 0 ? null : '2025-04-14',
          mcle_date_of_expiry: index % 3 === 0 ? null : '2028-04-14',
          specializations: pick(SPECIALIZATIONS, index, 1 + (index % 3)),
          cases_handled: pick(CASES_HANDLED, index, 1 + (index % 8)),
          area_of_practice: pick(AREAS_OF_PRACTICE, index, 1 + (index % 3)),
          languages_and_dialects: pick(LANGUAGES_AND_DIALECTS, index, 1 + (index % 2)),
          curriculum_vitae: { is_completed: true, percentage: 100, incompletes: [] },
          credentials: emptyCredentials(),
        },
      },
    };
  });
}
