// Store contents shared by the app's tests.
import type { StoreState } from '@/store/rootReducer';
import type { User } from '@/store/types';

export const lawyerUser: User = {
  id: 7,
  type: 'lawyer',
  role_id: 1,
  email: 'lawyer@example.ph',
  image: 'https://example.ph/old.jpg',
  has_photo: false,
  lawyer: {
    lawyer_profile_id: 3,
    first_name: 'Maria',
    status: 'Call Now',
    timezone: 'Asia/Manila',
    terms_and_condition_agreement: true,
  },
};

/** A signed-in store with every slice away from its initial value. */
export const signedInState: StoreState = {
  app_data: { legal_problem_types: [{ legal_problem_type_id: 1, type: 'Family' }] },
  app_keys: { ENCRYPTION_KEY: 'passphrase', GOOGLE_YOUTUBE_API_KEY: 'yt' },
  auth: true,
  user: lawyerUser,
  token: { accessToken: 'secret-token' },
  credits: { credit: 500, spent: 20, earned: 30, withdrawal: 10 },
  unread_notifications: { total: 4, kivtalk: 2 },
  kivcoins: { kivcoin: 12, redeemed: 3, level: 1 },
  coming_appointments: [{ transaction_id: 9 }],
  call_logs: [{ caller_id: 7, result: 'finished' }],
  kivgauge_total_number_of_votes: 5,
  kivgauge_total_and_pending: { pending: 2, total: 8 },
  unopened_call: 1,
  loading: { show: true, message: 'Please Wait...' },
  online_users: [{ user_id: 7 }],
};

/** The signed-in client of the drawer, tabs and stacks. */
export const shellClient: User = {
  id: 1,
  type: 'client',
  role_id: 2,
  email: 'andrea@example.ph',
  image: 'https://example.ph/andrea.jpg',
  has_provider: false,
  provider: null,
  client: {
    client_profile_id: 1,
    first_name: 'andrea mae',
    middle_name: 'villa',
    last_name: 'cruz',
  },
};

/** The signed-in lawyer of the drawer, tabs and stacks. */
export const shellLawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  email: 'jose@example.ph',
  image: 'https://example.ph/jose.jpg',
  has_provider: true,
  provider: 'facebook',
  lawyer: { lawyer_profile_id: 1, first_name: 'Jose', middle_name: 'Reyes', last_name: 'Santos' },
};

/** Verified users in Manila, as the homes greet them. */
export const verifiedClient: User = {
  id: 1,
  type: 'client',
  role_id: 2,
  status: 1,
  client: { first_name: 'andrea mae', last_name: 'Dela Cruz', timezone: 'Asia/Manila' },
};

export const verifiedLawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  status: 1,
  lawyer: { first_name: 'jose miguel', last_name: 'Santos', timezone: 'Asia/Manila' },
};

/** A cancelled appointment as both roles' lists send it; `cancelledBy` 1 is the lawyer, 2 the client. */
export const cancelledAppointmentRecord = (cancelledBy: number) => ({
  transaction_id: 498,
  legal_problem_id: 1016,
  status: 3,
  cancelled_by: cancelledBy,
  reason_to_cancel: 'Conflict of Schedule',
  datetime_start: '2026-03-01 15:00:00',
  legal_problem: {
    legal_problem_id: 1016,
    status: 2,
    request_type: 0,
    timeline: '2026-03-01 15:00:00',
    lawyer_queue: [{ legal_problem_queue_id: 1, status: 2 }],
  },
  lawyer: { lawyer_profile_id: 1, user_id: 2, first_name: 'jose' },
  client: { user_id: 1, first_name: 'ana' },
});
