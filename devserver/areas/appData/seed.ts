// The server settings and catalogues of GET /api/app/data, rebuilt fresh for every reset so that
// nothing a request changes leaks into the next test.
import {
  AREAS_OF_PRACTICE,
  CASES_HANDLED,
  COUNTRIES,
  IBP_CHAPTERS,
  KIVGAUGE_KINDS,
  LANGUAGES_AND_DIALECTS,
  LEGAL_PROBLEM_TYPES,
  SPECIALIZATIONS,
} from '../../shared/catalogues';
import type { AppData } from '../../types';

const copyAll = <T extends object>(rows: readonly T[]): T[] => rows.map((row) => ({ ...row }));

export function seedAppData(): AppData {
  return {
    call_config: {
      // ₱30 per minute of talk time.
      call_duration_percentage: 0.5,
      reset_busy_expiration_interval: 5,
    },
    users_presence_config: { reset_users_presence_expiration_interval: 30 },
    legal_problem_types: copyAll(LEGAL_PROBLEM_TYPES),
    kivgauge_kinds: copyAll(KIVGAUGE_KINDS),
    specializations: copyAll(SPECIALIZATIONS),
    cases_handled: copyAll(CASES_HANDLED),
    area_of_practice: copyAll(AREAS_OF_PRACTICE),
    languages_and_dialects: copyAll(LANGUAGES_AND_DIALECTS),
    countries: copyAll(COUNTRIES),
    ibp_chapters: copyAll(IBP_CHAPTERS),
    referral: {
      title: 'Get free legal consultation credits on Kivora!',
      subject: ':first_name invites you to Kivora',
      body:
        'Hi! :first_name is inviting you to Kivora, the online legal consultation app for ' +
        'Filipinos. Sign up with the referral code :referral_code or through this link: ' +
        ':referral_link and get free credits for your first consultation.',
    },
    payment_fees: {
      paymongo: {
        mastercard: { other: 15, percentage: 0.035 },
        visa: { other: 15, percentage: 0.035 },
        gcash: { other: 0, percentage: 0.025 },
        grab_pay: { other: 0, percentage: 0.022 },
      },
    },
    kivcoins_config: { client: { increment: { updating_profile: 50, uploading_profile_pic: 20 } } },
  };
}
