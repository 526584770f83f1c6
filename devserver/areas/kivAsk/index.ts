// KivAsk: the client's questions, their votes and comments, the result pictures of the web site,
// and test control. A question's channel admits the one who asked and the lawyers who may vote.
import { recordChannel } from '../../channels/registry';
import type { DevState } from '../../state';
import type { StatefulArea } from '../area';
import { kivAskLawyerRoutes } from './lawyerRoutes';
import { kivAskSiteRoutes } from './pictures';
import { kivAskRoutes } from './routes';
import { seedKivAsk } from './seed';
import { kivAskTestRoutes } from './testRoutes';
import { mayVote, type KivAskState } from '../../shared/kivAsk';

/** The asking client and every lawyer who may vote; undefined for a question not kept. */
export function kivAskParties(state: DevState, id: number): number[] | undefined {
  const question = state.kivAsk.questions.get(id);
  if (!question) return undefined;
  const voters = [...state.users.values()].filter(mayVote).map((user) => user.id);
  return [question.userId, ...voters];
}

export const kivAskArea: StatefulArea<'kivAsk', KivAskState> = {
  key: 'kivAsk',
  seed: ({ users }) => seedKivAsk(users),
  routes: [kivAskRoutes, kivAskLawyerRoutes],
  siteRoutes: [kivAskSiteRoutes],
  testRoutes: [kivAskTestRoutes],
  channels: [recordChannel('private-kivask-event-', 'kivgauge_id', kivAskParties)],
};
