// Demo accounts. Each covers one start of the app: a client and a lawyer who reach their
// drawers, a lawyer who must still agree to the terms, a client who must complete a profile.
// All share the demo password of the settings.
import { DEFAULT_AVATAR_FILE, initialsAvatar, type ProfileImage } from './avatars';
import {
  AREAS_OF_PRACTICE,
  CASES_HANDLED,
  LANGUAGES_AND_DIALECTS,
  SPECIALIZATIONS,
} from '../areas/catalogues/seed';
import { CLIENT_ROLE_ID, LAWYER_ROLE_ID, type UserRecord, type UserType } from '../types';

export interface DemoAccount {
  email: string;
  type: UserType;
  name: string;
  /** What the account is for, printed at start-up. */
  purpose: string;
}

export interface SeedAccount {
  demo: DemoAccount;
  user: UserRecord;
  /** Uploaded pictures of the account, by file name. */
  images: Record<string, ProfileImage>;
}

const TIMEZONE = 'Asia/Manila';

/** Builds the accounts; `imageUrl` turns a profile-image file name into its address. */
export function seedAccounts(imageUrl: (file: string) => string): SeedAccount[] {
  return [
    {
      demo: {
        email: 'client@kivora.test',
        type: 'client',
        name: 'Andrea Mae Dela Cruz',
        purpose: 'verified client, complete profile',
      },
      images: { 'andrea-dela-cruz.svg': initialsAvatar('AD', '#1f7a8c') },
      user: {
        id: 1,
        type: 'client',
        role_id: CLIENT_ROLE_ID,
        status: 1,
        email: 'client@kivora.test',
        image: imageUrl('andrea-dela-cruz.svg'),
        has_photo: true,
        provider: null,
        has_provider: false,
        affiliate_id: 'ANDREA7K2Q',
        created_at: '2026-03-02 10:15:00',
        client: {
          client_profile_id: 1,
          user_id: 1,
          first_name: 'Andrea Mae',
          middle_name: 'Villanueva',
          last_name: 'Dela Cruz',
          gender: 'F',
          marital_status: 'Married',
          contact_number: '09171234567',
          citizenship: 'Filipino',
          date_of_birth: '1991-06-14',
          address1: '27 Mabini Street, Barangay Kapitolyo, Pasig City, Metro Manila',
          country: 'Philippines',
          facebook: 'facebook.com/andreamae.delacruz',
          timezone: TIMEZONE,
          is_profile_completed: true,
        },
      },
    },
    {
      demo: {
        email: 'lawyer@kivora.test',
        type: 'lawyer',
        name: 'Atty. Jose Miguel Santos',
        purpose: 'verified lawyer, agreed to the terms, CV complete',
      },
      images: { 'jose-miguel-santos.svg': initialsAvatar('JS', '#3d5a80') },
      user: {
        id: 2,
        type: 'lawyer',
        role_id: LAWYER_ROLE_ID,
        status: 1,
        email: 'lawyer@kivora.test',
        image: imageUrl('jose-miguel-santos.svg'),
        has_photo: true,
        provider: null,
        has_provider: false,
        affiliate_id: 'JOSEM4T8',
        created_at: '2025-11-20 08:40:00',
        lawyer: {
          lawyer_profile_id: 1,
          user_id: 2,
          first_name: 'Jose Miguel',
          middle_name: 'Reyes',
          last_name: 'Santos',
          gender: 'M',
          marital_status: 'Married',
          contact_number: '09189876543',
          citizenship: 'Filipino',
          date_of_birth: '1984-02-09',
          address1: 'Unit 1204 Ayala Tower One, Ayala Avenue, Makati City',
          country: 'Philippines',
          facebook: 'facebook.com/attyjmsantos',
          timezone: TIMEZONE,
          is_profile_completed: true,
          province: 'Metro Manila',
          city: 'Makati City',
          status: 'Call Now',
          call_status: 0,
          terms_and_condition_agreement: true,
          rating: 4.8,
          total_ratings: 37,
          bank_account_name: 'Jose Miguel R. Santos',
          bank_account_number: '001234567890',
          bank_account_branch: 'BDO Ayala Avenue',
          bank_account_type: 'Savings',
          tin_number: '123-456-789-000',
          roll_number: '61234',
          admitted_at: '2012-04-30',
          ibp_chapter: 'Makati City',
          ibp_number: '1045872',
          ibp_date_issued: '2026-01-05',
          has_mcle: true,
          mcle_number: 'VIII-0012345',
          mcle_date_issued: '2025-04-14',
          mcle_date_of_expiry: '2028-04-14',
          specializations: [SPECIALIZATIONS[0], SPECIALIZATIONS[1], SPECIALIZATIONS[3]],
          cases_handled: [CASES_HANDLED[0], CASES_HANDLED[3], CASES_HANDLED[9]],
          area_of_practice: [AREAS_OF_PRACTICE[0], AREAS_OF_PRACTICE[2]],
          languages_and_dialects: [LANGUAGES_AND_DIALECTS[0], LANGUAGES_AND_DIALECTS[1]],
          curriculum_vitae: { is_completed: true, percentage: 100, incompletes: [] },
        },
      },
    },
    {
      demo: {
        email: 'newlawyer@kivora.test',
        type: 'lawyer',
        name: 'Atty. Carlo Antonio Garcia',
        purpose: 'verified lawyer who has not agreed to the terms, CV incomplete',
      },
      images: {},
      user: {
        id: 3,
        type: 'lawyer',
        role_id: LAWYER_ROLE_ID,
        status: 1,
        email: 'newlawyer@kivora.test',
        image: imageUrl(DEFAULT_AVATAR_FILE),
        has_photo: false,
        provider: null,
        has_provider: false,
        affiliate_id: 'CARLOG9P3',
        created_at: '2026-12-18 14:05:00',
        lawyer: {
          lawyer_profile_id: 2,
          user_id: 3,
          first_name: 'Carlo Antonio',
          middle_name: 'Bautista',
          last_name: 'Garcia',
          gender: 'M',
          marital_status: 'Single',
          contact_number: '09209988776',
          citizenship: 'Filipino',
          date_of_birth: '1993-10-21',
          address1: '88 Osmeña Boulevard, Cebu City',
          country: 'Philippines',
          facebook: null,
          timezone: TIMEZONE,
          is_profile_completed: false,
          province: 'Cebu',
          city: 'Cebu City',
          status: 'Lawyer Out',
          call_status: 0,
          terms_and_condition_agreement: false,
          rating: 0,
          total_ratings: 0,
          bank_account_name: null,
          bank_account_number: null,
          bank_account_branch: null,
          bank_account_type: null,
          tin_number: null,
          roll_number: '78901',
          admitted_at: '2024-05-10',
          ibp_chapter: 'Cebu City',
          ibp_number: null,
          ibp_date_issued: null,
          has_mcle: null,
          mcle_number: null,
          mcle_date_issued: null,
          mcle_date_of_expiry: null,
          specializations: [SPECIALIZATIONS[2]],
          cases_handled: [],
          area_of_practice: [],
          languages_and_dialects: [LANGUAGES_AND_DIALECTS[2]],
          curriculum_vitae: {
            is_completed: false,
            percentage: 40,
            incompletes: ['Cases Handled', 'Area of Practice', 'Education', 'Credentials'],
          },
        },
      },
    },
    {
      demo: {
        email: 'newclient@kivora.test',
        type: 'client',
        name: 'Kristine Joy Mendoza',
        purpose: 'verified client who has not completed the profile',
      },
      images: {},
      user: {
        id: 4,
        type: 'client',
        role_id: CLIENT_ROLE_ID,
        status: 1,
        email: 'newclient@kivora.test',
        image: imageUrl(DEFAULT_AVATAR_FILE),
        has_photo: false,
        provider: null,
        has_provider: false,
        affiliate_id: 'KRISTJ2M6',
        created_at: '2026-12-22 19:30:00',
        client: {
          client_profile_id: 2,
          user_id: 4,
          first_name: 'Kristine Joy',
          middle_name: null,
          last_name: 'Mendoza',
          gender: null,
          marital_status: null,
          contact_number: null,
          citizenship: null,
          date_of_birth: null,
          address1: null,
          country: null,
          facebook: null,
          timezone: TIMEZONE,
          is_profile_completed: false,
        },
      },
    },
  ];
}

/** The demo accounts, for the start-up banner and for tests that sign in. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = seedAccounts(() => '').map(({ demo }) => demo);
