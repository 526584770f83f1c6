// Consultations: a legal problem's channels belong to its client and the lawyers it was sent
// to. Legal problems are not kept yet, so the channels stay closed until they are.
import { noRecordsYet, recordChannel } from '../../channels/registry';
import type { StatelessArea } from '../area';

export const consultationsArea: StatelessArea = {
  channels: [
    recordChannel('private-kivtalk-event-', 'legal_problem_id', noRecordsYet),
    recordChannel('private-appointment-', 'legal_problem_id', noRecordsYet),
  ],
};
