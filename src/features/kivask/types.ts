/** The records of KivAsk as the app keeps them, read from the server's replies in readers.ts. */

/** One lawyer's ballot: the 0-based position of the chosen answer. */
export interface KivGaugeVote {
  vote: number;
}

export interface KivGaugeComment {
  kivgauge_comment_id: number;
  kivgauge_id: number;
  lawyer_profile_id: number;
  lawyer: { first_name: string; lawyer_profile_id: number };
  lawyer_vote: KivGaugeVote | null;
  body: string;
  read: boolean;
  /** The `client_profile_id` of each client who liked it. */
  likes: number[];
  /** The likes as the writing lawyer sees them; only whether there are any matters. */
  kivgauge_comment_likes: unknown[];
  /** Present (not null, not false) once the asking client rewarded the comment. */
  lawyer_reward: unknown;
  created_at: string;
}

export interface KivGaugeQuestion {
  kivgauge_id: number;
  /** 0 open, 1 closed. */
  status: number;
  created_at: string;
  legal_problem_type: { description: string } | null;
  kivgauge_kind_id: number;
  kivgauge_kind: { kind: string } | null;
  legal_query: string;
  legal_query_story: string;
  adverse_name: string;
  vote_answers: string[];
  vote_count: number;
  max: { value: number };
  highest_vote: string;
  index: number;
  kivgauge_comments: KivGaugeComment[];
}

/** A question as a lawyer receives it: with this lawyer's vote and comment and the client. */
export interface LawyerKivGaugeQuestion extends KivGaugeQuestion {
  vote: KivGaugeVote | null;
  comment: KivGaugeComment | null;
  client: { first_name: string; last_name: string };
}

/** The wizard's six fields, in the order the save sends them. */
export interface KivAskForm {
  legal_problem_type_id: number | null;
  kivgauge_kind_id: number | null;
  legal_query: string;
  legal_query_story: string;
  adverse_name: string;
  agreement: boolean;
}
