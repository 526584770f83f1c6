// The seeded KivAsk questions, at Manila times relative to the reset: client@ asked 45 (ids 1 to
// 45, so the notification links to 12, 13 and 15 open real questions), newclient@ a few more.
// Question 12 and 15 wait for lawyer@'s vote, which the lawyer's reminder card counts.
import {
  answersOfKind,
  STATUS_CLOSED,
  STATUS_OPEN,
  type KivAskLawyer,
  type KivAskState,
  type StoredComment,
  type StoredQuestion,
} from '../../shared/kivAsk';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';

const HOUR_MS = 60 * 60 * 1000;

/** One legal problem per paid type (ids 1 to 9), written as a client would. */
const PROBLEMS: readonly { title: string; story: string; adverse: string }[] = [
  {
    title: 'Can I get custody of my children?',
    story:
      'My husband left our home in Quezon City two years ago and now lives with another woman. Our two children, aged 7 and 10, stay with me. He now says he will take them to Cebu because he earns more than I do.',
    adverse: 'Ramil Dela Cruz',
  },
  {
    title: 'Dismissed without notice after eight years',
    story:
      'I worked as a warehouse supervisor in Valenzuela for eight years. Last month the manager told me not to report anymore, with no written notice, no hearing and no final pay. They say it is because of losses.',
    adverse: 'Northpoint Logistics Inc.',
  },
  {
    title: 'Neighbour built a wall on our lot',
    story:
      'Our family owns a titled lot in Batangas. Our neighbour built a concrete wall that goes about one metre into our land, according to the relocation survey we paid for. He refuses to move it and says the old fence was the boundary.',
    adverse: 'Mr. Ernesto Villanueva',
  },
  {
    title: 'Business partner took the capital',
    story:
      'A friend and I opened a milk tea shop in Pasig with PHP 300,000 each. We only had a verbal agreement. After six months he closed the shop, kept the equipment and the bank account, and now ignores my messages.',
    adverse: 'Jerome Tan',
  },
  {
    title: 'Accused of theft by my employer',
    story:
      'The store where I work as a cashier in Makati says PHP 25,000 went missing during my shift. They want me to sign a statement admitting it or they will file a criminal case. I did not take the money and there is CCTV.',
    adverse: 'QuickMart Makati Branch',
  },
  {
    title: 'Friend will not pay back a loan',
    story:
      'I lent PHP 80,000 to a former officemate for her hospital bills in 2023. She signed a handwritten acknowledgment promising to pay within a year. She has not paid anything and now blocks me on social media.',
    adverse: 'Liza Manalo',
  },
  {
    title: 'Siblings sold our late father’s house',
    story:
      'Our father died without a will in Iloilo. My two older siblings sold his house to a buyer using a deed of extrajudicial settlement that I never signed. I only found out when the buyer asked us to leave the house.',
    adverse: 'Carmen and Roberto Aquino',
  },
  {
    title: 'Online seller never delivered my order',
    story:
      'I paid PHP 45,000 by bank transfer for a laptop from a seller on a social media marketplace. After payment the seller stopped replying. I have the screenshots of our chat, the receipt and the seller’s bank details.',
    adverse: 'Unknown seller “TechDeals PH”',
  },
  {
    title: 'Landlord keeps my deposit',
    story:
      'I rented an apartment in Manila for three years and left it clean after giving two months’ notice. The landlord refuses to return my two-month deposit of PHP 24,000, saying he needs to repaint the whole unit anyway.',
    adverse: 'Mr. Danilo Reyes',
  },
];

/**
 * Seeds refer to these by position, so reordering them changes what the featured questions show.
 * New texts go at the end, though even that shifts the filler comments, which pick by id modulo
 * the length.
 */
const COMMENTS: readonly string[] = [
  'Based on your story you may have a valid claim. Keep every document, receipt and message you have, because these will be your evidence if the matter reaches the barangay or the court.',
  'You should first send a formal demand letter. Many disputes like this are settled once the other side sees that you know your rights and have proof of what happened.',
  'This kind of case usually goes through barangay conciliation first if you live in the same city or municipality. Bring your papers to the barangay hall and ask for a hearing.',
  'Do not sign anything you do not agree with. A statement you sign can be used against you later; talk to a lawyer before you give any written answer.',
  'Short answer: yes, but the facts matter.',
  'The law protects you here, but the time limits to file are strict. Please consult a lawyer soon so that your remedy does not prescribe while you wait.',
];

/**
 * With userId null these lawyers can vote and comment, but a reward to them credits nobody. They
 * follow lawyer@ in the seeded list.
 */
export const PANEL_LAWYERS: readonly KivAskLawyer[] = [
  { lawyer_profile_id: 11, first_name: 'Maria Luisa', userId: null },
  { lawyer_profile_id: 12, first_name: 'Ramon', userId: null },
  { lawyer_profile_id: 13, first_name: 'Teresa', userId: null },
  { lawyer_profile_id: 14, first_name: 'Antonio', userId: null },
  { lawyer_profile_id: 15, first_name: 'Grace', userId: null },
  { lawyer_profile_id: 16, first_name: 'Rafael', userId: null },
];

/**
 * Also sets the age of the filler questions and the first id of the second client's questions, 46,
 * so changing it shifts both.
 */
export const CLIENT_QUESTION_COUNT = 45;

interface CommentSeed {
  /**
   * A position among the question's voters, not a profile id. Position 0 is lawyer@ when
   * lawyerVoted is set, and otherwise the next lawyer in the list.
   */
  lawyer: number;
  /**
   * A position in COMMENTS.
   */
  text: number;
  /**
   * Counted back from the reset, like the question's own age, so it should be the smaller of the
   * two for the comment to come after the question.
   */
  hoursAgo: number;
  read?: boolean;
  liked?: boolean;
  /**
   * Left out means not rewarded and is stored as null, which the reward route tests for.
   */
  reward?: number;
}

interface QuestionSeed {
  id: number;
  status: number;
  hoursAgo: number;
  /**
   * The kind decides which answers exist, so each vote must be a valid position among that kind's
   * answers.
   */
  kind: number;
  /** Votes as answer positions, one per lawyer in `lawyers` order. */
  votes: number[];
  comments?: CommentSeed[];
  /** Whether lawyer@ is among the voters (first). */
  lawyerVoted?: boolean;
}

/**
 * These take the place of the filler with the same id. Their ages cover both sides of the 24-hour
 * limit: closed question 13, at 10 hours, can still be reopened, while closed question 14, at 72
 * hours, cannot. Question 15, one hour old, is the newest this client has.
 */
const FEATURED: readonly QuestionSeed[] = [
  {
    id: 12,
    status: STATUS_OPEN,
    hoursAgo: 3,
    kind: 2,
    votes: [0, 0, 1],
    comments: [
      { lawyer: 0, text: 0, hoursAgo: 2, read: true, liked: true, reward: 10 },
      { lawyer: 1, text: 5, hoursAgo: 1 },
    ],
  },
  {
    id: 13,
    status: STATUS_CLOSED,
    hoursAgo: 10,
    kind: 4,
    votes: [0, 1, 1, 3, 4],
    comments: [
      { lawyer: 0, text: 1, hoursAgo: 9, read: true },
      { lawyer: 2, text: 4, hoursAgo: 8, liked: true },
      { lawyer: 3, text: 3, hoursAgo: 7 },
    ],
    lawyerVoted: true,
  },
  {
    id: 14,
    status: STATUS_CLOSED,
    hoursAgo: 72,
    kind: 3,
    votes: [2, 2],
    comments: [{ lawyer: 1, text: 2, hoursAgo: 70, read: true, liked: true }],
  },
  { id: 15, status: STATUS_OPEN, hoursAgo: 1, kind: 1, votes: [] },
  { id: 16, status: STATUS_OPEN, hoursAgo: 30, kind: 2, votes: [1] },
];

/** The other 40 of client@'s questions: older, mostly closed, a spread of kinds and results. */
function fillerSeed(id: number): QuestionSeed {
  // Higher ids are younger: id 1 is 40 + 59 × 24 = 1456 hours old, id 11 is 1216, id 17 is 544 and
  // id 45 is 40. None is under 40 hours, so a closed filler is past reopening.
  const hoursAgo = id < 12 ? 40 + (60 - id) * 24 : 40 + (CLIENT_QUESTION_COUNT - id) * 18;
  // Cycles through kinds 1 to 4: id 17 gives 16 % 4 + 1 = 1.
  const kind = ((id - 1) % 4) + 1;
  const answers = answersOfKind(kind).length;
  // One to five votes, starting at a position set by the id and wrapping round. For a kind with 3
  // answers, id 18 would get 18 % 5 + 1 = 4 votes: 0, 1, 2, 0.
  const votes = Array.from({ length: (id % 5) + 1 }, (_, n) => (id + n) % answers);
  // Every fourth id gets one comment, two hours after the question. Id 20 gives voter 2 and text
  // 20 % 6 = 2. These ids are even, so lawyer@ is among the voters, and voter 0, on ids 24 and 36,
  // is lawyer@.
  const comments: CommentSeed[] =
    id % 4 === 0 ? [{ lawyer: id % 3, text: id % COMMENTS.length, hoursAgo: hoursAgo - 2 }] : [];
  return {
    id,
    status: id % 3 === 0 ? STATUS_OPEN : STATUS_CLOSED,
    hoursAgo,
    kind,
    votes,
    comments,
    lawyerVoted: id % 2 === 0,
  };
}

function questionOf(
  seed: QuestionSeed,
  owner: { userId: number; profileId: number },
  lawyers: readonly KivAskLawyer[],
  now: Date,
  nextCommentId: () => number,
): StoredQuestion {
  // Every time in a seeding run is counted from the same now, so the gaps between questions and
  // comments stay exact.
  const at = (hoursAgo: number) => serverTime(new Date(now.getTime() - hoursAgo * HOUR_MS));
  // Uses the same cycle of nine as legal_problem_type_id below, so the text fits its type: id 12
  // gives index 2, the wall on the lot, and type 3. Adding a tenth problem would break that match.
  const problem = PROBLEMS[(seed.id - 1) % PROBLEMS.length];
  // Leaving out lawyer@ means dropping the first entry, so this depends on lawyer@ heading the
  // list.
  const voters = lawyers.slice(seed.lawyerVoted ? 0 : 1);
  // Comments draw on the same lawyers as the votes, with positions wrapping if too large. A seeded
  // like holds the owner's profile id, the value the like route looks for, so liking that comment
  // again is refused.
  const comments: StoredComment[] = (seed.comments ?? []).map((comment) => ({
    kivgauge_comment_id: nextCommentId(),
    lawyer: voters[comment.lawyer % voters.length],
    body: COMMENTS[comment.text],
    read: comment.read ?? false,
    likes: comment.liked ? [owner.profileId] : [],
    reward: comment.reward ?? null,
    created_at: at(Math.max(comment.hoursAgo, 0)),
  }));
  // Votes go to the voters in order. The seeds have at most five votes and there are at least five
  // voters, so no lawyer votes twice on a question.
  return {
    kivgauge_id: seed.id,
    userId: owner.userId,
    client_profile_id: owner.profileId,
    status: seed.status,
    created_at: at(seed.hoursAgo),
    updated_at: at(seed.hoursAgo),
    legal_problem_type_id: ((seed.id - 1) % 9) + 1,
    kivgauge_kind_id: seed.kind,
    legal_query: problem.title,
    legal_query_story: problem.story,
    adverse_name: problem.adverse,
    votes: seed.votes.map((vote, n) => ({
      lawyer_profile_id: voters[n % voters.length].lawyer_profile_id,
      vote,
    })),
    comments,
  };
}

export function seedKivAsk(users: ReadonlyMap<number, UserRecord>, now = new Date()): KivAskState {
  const state: KivAskState = {
    questions: new Map(),
    agreed: new Set(),
    lawyers: [],
    nextQuestionId: 1,
    nextCommentId: 1,
  };
  // The type test guards the fixed id: if user 2 is missing or not a lawyer, only the panel is
  // seeded.
  const seededLawyer = users.get(2);
  const lawyers: KivAskLawyer[] = [
    ...(seededLawyer?.type === 'lawyer'
      ? [
          {
            lawyer_profile_id: seededLawyer.lawyer.lawyer_profile_id,
            first_name: seededLawyer.lawyer.first_name,
            userId: seededLawyer.id,
          },
        ]
      : []),
    ...PANEL_LAWYERS,
  ];
  state.lawyers = lawyers;
  // Advances the counter in the state itself, so comments added after seeding continue from the
  // last id. Questions are built in id order: with client@ present, question 4 gets comment 1,
  // question 8 gets 2 and question 12 gets 3 and 4.
  const nextCommentId = () => state.nextCommentId++;

  const client = users.get(1);
  if (client?.type === 'client') {
    const owner = { userId: client.id, profileId: client.client.client_profile_id };
    for (let id = 1; id <= CLIENT_QUESTION_COUNT; id += 1) {
      const seed = FEATURED.find((featured) => featured.id === id) ?? fillerSeed(id);
      state.questions.set(id, questionOf(seed, owner, lawyers, now, nextCommentId));
    }
    // client@ has not accepted the agreement yet: the first question asks for it.
  }
  const otherClient = users.get(4);
  if (otherClient?.type === 'client') {
    const owner = { userId: otherClient.id, profileId: otherClient.client.client_profile_id };
    // Ids 46 to 50, aged 5, 35, 65, 95 and 125 hours. Here the lowest id is the newest, so a list
    // sorted by id alone would be in the wrong order. Only question 47 has a comment, 15 hours
    // after it was asked.
    for (let n = 0; n < 5; n += 1) {
      const id = CLIENT_QUESTION_COUNT + 1 + n;
      const seed: QuestionSeed = {
        id,
        status: n % 2 === 0 ? STATUS_OPEN : STATUS_CLOSED,
        hoursAgo: 5 + n * 30,
        kind: (n % 4) + 1,
        votes: n === 0 ? [] : [0, 1],
        comments: n === 1 ? [{ lawyer: 0, text: 1, hoursAgo: 20 }] : [],
      };
      state.questions.set(id, questionOf(seed, owner, lawyers, now, nextCommentId));
    }
    // This client can save a question without sending the agreement field.
    state.agreed.add(otherClient.id);
  }
  // Continues after the highest seeded id: 51 when both clients exist. The extra 0 covers an empty
  // map, where Math.max with no arguments would give -Infinity; the first id is then 1.
  state.nextQuestionId = Math.max(0, ...state.questions.keys()) + 1;
  return state;
}
