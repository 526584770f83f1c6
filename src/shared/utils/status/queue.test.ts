import { getQueueByLawyerProfileId, getQueueRescheduled } from './queue';

const entries = [
  { legal_problem_queue_id: 1, lawyer_profile_id: 10, reschedule_date: null },
  { legal_problem_queue_id: 2, lawyer_profile_id: 11, reschedule_date: '2026-01-15 13:00:00' },
  { legal_problem_queue_id: 3, lawyer_profile_id: 11, reschedule_date: '2026-01-16 09:00:00' },
  { legal_problem_queue_id: 4, lawyer_profile_id: null, reschedule_date: null },
];

describe('getQueueRescheduled', () => {
  it('gives the first entry with a proposed time, as the caller passed it', () => {
    expect(getQueueRescheduled(entries)).toBe(entries[1]);
  });

  it.each([
    ['no entry has a proposed time', [entries[0], entries[3]]],
    ['the queue is empty', []],
    ['there is no queue', null],
    ['nothing is passed', undefined],
  ])('gives null when %s', (_case, list) => {
    expect(getQueueRescheduled(list)).toBeNull();
  });
});

describe('getQueueByLawyerProfileId', () => {
  it.each([
    [10, 0],
    [11, 1],
  ])("finds lawyer %p's first entry", (id, index) => {
    expect(getQueueByLawyerProfileId(entries, id)).toBe(entries[index]);
  });

  it.each([
    ['a lawyer with no entry', entries, 99],
    ['no lawyer (even where an entry names none)', entries, null],
    ['no queue', null, 10],
  ])('gives null for %s', (_case, list, id) => {
    expect(getQueueByLawyerProfileId(list, id)).toBeNull();
  });

  it('compares ids exactly', () => {
    const textIds = [{ lawyer_profile_id: '10' as unknown as number }];
    expect(getQueueByLawyerProfileId(textIds, 10)).toBeNull();
  });
});
