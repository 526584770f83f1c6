import { getCallStatus } from './call';

const ME = 5;
const OTHER = 9;

describe('getCallStatus', () => {
  it.each([
    ['accepted', 'Accepted'],
    ['rejected', 'Declined'],
    ['declined', 'Declined'],
    ['stopped', 'Stopped Call'],
    ['user-is-offline', 'Offline'],
    ['busy', 'Busy'],
    ['failed', 'Failed'],
    ['failed-to-connect', 'Failed to Connect'],
    ['call-dropped', 'Call Dropped'],
    ['finished', 'Finished'],
  ])('%s reads %p for either party', (result, text) => {
    expect(getCallStatus({ result, caller_id: ME }, ME)).toBe(text);
    expect(getCallStatus({ result, caller_id: OTHER }, ME)).toBe(text);
  });

  describe.each(['missed-call', 'not-answered'])('a call nobody picked up (%s)', (result) => {
    it.each([
      ['the caller', ME, 'Not Answered'],
      ['the caller, id as text', String(ME), 'Not Answered'],
      ['the one called', OTHER, 'Missed Call'],
      ['a log without a caller', null, 'Missed Call'],
    ])('reads for %s', (_who, caller_id, text) => {
      expect(getCallStatus({ result, caller_id }, ME)).toBe(text);
    });
  });

  it('a missed call without a user reads as missed', () => {
    expect(getCallStatus({ result: 'missed-call', caller_id: null }, null)).toBe('Missed Call');
  });

  it.each([
    ['a result this app does not know', { result: 'ringing', caller_id: ME }],
    ['a result of another case', { result: 'Accepted', caller_id: ME }],
    ['a name from the object prototype', { result: 'toString', caller_id: ME }],
    ['no result', { caller_id: ME }],
    ['no log', null],
  ])('%s has no text', (_case, log) => {
    expect(getCallStatus(log, ME)).toBeNull();
  });
});
