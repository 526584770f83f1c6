/** The lawyer's KivAsk requests: one question in the lawyer's form, the vote and the comment. */
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';

import { idText } from './api';
import { readLawyerQuestionReply } from './readers';
import type { LawyerKivGaugeQuestion } from './types';

const NOT_SENT: Outcome<never> = { kind: 'network', reason: 'not-sent', status: 0 };

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export function getLawyerQuestion(
  kivgaugeId: number | string,
): Promise<Outcome<LawyerKivGaugeQuestion>> {
  const id = idText(kivgaugeId);
  if (id === null) return Promise.resolve(NOT_SENT);
  return request({
    method: 'GET',
    url: `/lawyer/kivgauge/get/${id}`,
    read: readLawyerQuestionReply,
  });
}

/** One ballot: the 0-based position of the chosen answer. */
export function voteOnQuestion(kivgaugeId: number, voteId: number): Promise<Outcome<true>> {
  return request({
    method: 'POST',
    url: '/lawyer/kivgauge/vote',
    data: form({ kivgauge_id: String(kivgaugeId), vote_id: String(voteId) }),
    read: () => true,
  });
}

export function commentOnQuestion(kivgaugeId: number, body: string): Promise<Outcome<true>> {
  return request({
    method: 'POST',
    url: '/lawyer/kivgauge/comment',
    data: form({ kivgauge_id: String(kivgaugeId), body }),
    read: () => true,
  });
}
