import { webAddress } from '@/shared/utils/linkCheck';
import { URLToArray } from '@/shared/utils/links';

export type CardRole = 'client' | 'lawyer';

/** What a tap on an announcement card does. */
export type CardLinkAction =
  | { kind: 'push'; route: string }
  | { kind: 'proBono'; campaign: 'client' | 'lawyer' }
  | { kind: 'outside'; address: string }
  /** A link the app's link check refuses: the tap says so. */
  | { kind: 'refused' }
  | { kind: 'none' };

/** Screens only the client's home stack holds; a lawyer's tap on them does nothing. */
const CLIENT_ONLY_ROUTES: ReadonlySet<string> = new Set(['MarchIsWomensMonth', 'KivAskCreate']);

const NOTHING: CardLinkAction = { kind: 'none' };

/** Any other link leaves the app, when the app's link check lets it. */
function outside(address: string): CardLinkAction {
  const url = webAddress(address);
  return url ? { kind: 'outside', address: url.href } : { kind: 'refused' };
}

function routeFor(segments: readonly string[], address: string): CardLinkAction {
  const [area, product, step] = segments;
  if (area === 'page') {
    if (product === 'march-is-women-s-month') return { kind: 'push', route: 'MarchIsWomensMonth' };
    if (product === 'covid-19-pro-bono-client') return { kind: 'proBono', campaign: 'client' };
    if (product === 'covid-19-pro-bono-lawyer') return { kind: 'proBono', campaign: 'lawyer' };
    return outside(address);
  }
  if (area === 'client' && (product === 'kivtalk' || product === 'kivask')) {
    if (step === 'create') return { kind: 'push', route: 'KivAskCreate' };
    // The consultation screens take ids the card cannot give; the card opens nothing.
    if (step === 'dashboard' || step === 'view') return NOTHING;
    return outside(address);
  }
  if (area === 'lawyer' && product === 'kivtalk') {
    if (step === 'dashboard' || step === 'view' || step === 'call-logs') return NOTHING;
    return outside(address);
  }
  if (area === 'lawyer' && product === 'kivask') {
    return step === 'dashboard' ? { kind: 'push', route: 'KivAskDashboard' } : outside(address);
  }
  return outside(address);
}

/** The action for a card's link, for the signed-in role. An empty link does nothing. */
export function cardLinkAction(link: unknown, role: CardRole): CardLinkAction {
  if (typeof link !== 'string' || link.trim() === '') return NOTHING;
  const action = routeFor(URLToArray(link.trim()), link);
  if (action.kind === 'push' && role === 'lawyer' && CLIENT_ONLY_ROUTES.has(action.route)) {
    return NOTHING;
  }
  return action;
}
