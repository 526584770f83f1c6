// The lawyers' public side: weekly timetables, the clients' ratings and feedback, and the work
// and school lines of each CV. The demo lawyer (profile 1) has a dozen ratings and no Monday
// slot yet, so a journey can add one.
import { slotRecord, type Period, type ScheduleSlot, type SlotFields } from './schedule';
import type { LawyerUser, UserRecord } from '../../types';

export interface FeedbackRecord {
  lawyer_feedback_id: number;
  lawyer_profile_id: number;
  rating: number;
  feedback: string;
  created_at: string;
  client: { first_name: string };
}

export interface WorkExperience {
  lawfirm_name: string;
  lawfirm_position: string;
}

export interface Education {
  school_name: string;
  school_type: string;
  degree: string;
}

export interface LawyerExtras {
  work_experience: WorkExperience[];
  education: Education[];
  clients_count: number;
}

export interface LawyersState {
  /** By lawyer profile id. */
  schedules: Map<number, ScheduleSlot[]>;
  schedulesUpdatedOn: Map<number, string>;
  feedback: Map<number, FeedbackRecord[]>;
  extras: Map<number, LawyerExtras>;
  nextScheduleId: number;
}

const DEMO_LAWYER_PROFILE_ID = 1;

const open = (day: number, period: Period, startHour: number, endHour: number): SlotFields => ({
  day,
  period,
  available: true,
  startHour,
  endHour,
});
const closed = (day: number, period: Period): SlotFields => ({
  day,
  period,
  available: false,
  startHour: null,
  endHour: null,
});

const DEMO_TIMETABLE: SlotFields[] = [
  open(2, 'am', 8, 11),
  open(2, 'pm', 13, 17),
  open(3, 'pm', 14, 18),
  closed(5, 'am'),
  open(5, 'pm', 13, 16),
  closed(7, 'am'),
  closed(7, 'pm'),
];

/** A timetable that differs per lawyer: mornings, evenings and days off by turns. */
function directoryTimetable(index: number): SlotFields[] {
  const slots: SlotFields[] = [];
  for (let day = 1; day <= 7; day += 1) {
    const turn = (index + day) % 5;
    if (day >= 6 && turn < 2) {
      slots.push(closed(day, 'am'), closed(day, 'pm'));
      continue;
    }
    if (turn !== 4) slots.push(open(day, 'am', 7 + (turn % 3), 11));
    if (turn !== 0) slots.push(open(day, 'pm', 12 + turn, 17 + (turn % 3)));
    else slots.push(closed(day, 'pm'));
  }
  return slots;
}

const CLIENT_NAMES = [
  'Andrea Mae',
  'Mark Anthony',
  'Rowena',
  'Jericho',
  'Lovely',
  'Ronaldo',
  'Shiela',
  'Paolo',
  'Divina',
  'Arnel',
  'Kimberly',
  'Noel',
];

const FEEDBACK_TEXTS = [
  'Very clear explanation of my options. Thank you, Attorney!',
  '',
  'Atty. was patient and answered all of my questions about the annulment process, including the costs, the timeline, the documents I need to prepare and what to expect at each hearing. I felt much more confident after the call and I already know what to do next with my case.',
  'Helpful and kind.',
  'The call started a bit late but the advice was worth it.',
  'Explained the labor code provisions in simple words.',
  'Highly recommended for property concerns.',
  '',
  'Gave me a step-by-step plan for collecting the debt.',
  'Professional and straight to the point.',
  'I now understand my rights as a tenant.',
  'Salamat po sa tulong!',
];

function feedbackRows(lawyerProfileId: number, count: number, firstId: number): FeedbackRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    lawyer_feedback_id: firstId + index,
    lawyer_profile_id: lawyerProfileId,
    rating: [5, 4, 5, 3, 4, 5, 5, 2, 4, 5, 4, 5][index % 12],
    feedback: FEEDBACK_TEXTS[index % FEEDBACK_TEXTS.length],
    // Newest first, a few days apart.
    created_at: `2026-12-${String(24 - index * 2).padStart(2, '0')} 1${index % 10}:30:00`,
    client: { first_name: CLIENT_NAMES[index % CLIENT_NAMES.length] },
  }));
}

const FIRMS = [
  'Santos Reyes & Associates',
  'Public Attorney’s Office',
  'Cruz Villanueva Law Offices',
  'Mercado and Lim Law Firm',
  'Integrated Bar of the Philippines Legal Aid',
];
const SCHOOLS = [
  ['University of the Philippines College of Law', 'State University', 'Juris Doctor'],
  ['Ateneo de Manila Law School', 'Private University', 'Juris Doctor'],
  ['University of San Carlos', '', 'Bachelor of Laws'],
  ['San Beda University College of Law', 'Private University', 'Juris Doctor'],
] as const;

function extrasOf(user: LawyerUser, index: number): LawyerExtras {
  const demo = user.lawyer.lawyer_profile_id === DEMO_LAWYER_PROFILE_ID;
  const firms = demo ? 3 : 1 + (index % 2);
  return {
    work_experience: Array.from({ length: firms }, (_, step) => ({
      lawfirm_name: FIRMS[(index + step) % FIRMS.length],
      lawfirm_position: step === 0 ? 'Partner' : step === 1 ? 'Associate' : '',
    })),
    education: [SCHOOLS[index % SCHOOLS.length]].map(([school_name, school_type, degree]) => ({
      school_name,
      school_type,
      degree,
    })),
    clients_count: demo ? 37 : (index * 13) % 60,
  };
}

export function seedLawyers(users: ReadonlyMap<number, UserRecord>): LawyersState {
  const state: LawyersState = {
    schedules: new Map(),
    schedulesUpdatedOn: new Map(),
    feedback: new Map(),
    extras: new Map(),
    nextScheduleId: 1,
  };
  let nextFeedbackId = 1;
  let index = 0;
  for (const user of users.values()) {
    if (user.type !== 'lawyer') continue;
    const profileId = user.lawyer.lawyer_profile_id;
    const demo = profileId === DEMO_LAWYER_PROFILE_ID;
    const timetable = demo ? DEMO_TIMETABLE : directoryTimetable(index);
    state.schedules.set(
      profileId,
      timetable.map((fields) => slotRecord(state.nextScheduleId++, profileId, fields)),
    );
    state.schedulesUpdatedOn.set(profileId, demo ? '2026-12-20' : '2026-11-30');
    const count = demo ? 12 : index % 5;
    state.feedback.set(profileId, feedbackRows(profileId, count, nextFeedbackId));
    nextFeedbackId += count;
    state.extras.set(profileId, extrasOf(user, index));
    index += 1;
  }
  return state;
}
