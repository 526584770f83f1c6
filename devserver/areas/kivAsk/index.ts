// KivAsk: a question's channel belongs to the one who asked and the lawyers who answer. Questions
// are not kept yet, so the channel stays closed until they are.
import { noRecordsYet, recordChannel } from '../../channels/registry';
import type { StatelessArea } from '../area';

export const kivAskArea: StatelessArea = {
  channels: [recordChannel('private-kivask-event-', 'kivgauge_id', noRecordsYet)],
};
