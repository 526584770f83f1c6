/**
 * The table of the app's link paths: which path opens what. Matching is exact and
 * case-sensitive; whatever the table does not name only starts the app.
 */
import { START, type HomeTargetRoute, type LinkAction, type LinkTarget } from './linkActions';
import { pathSegment, recordId, referralCode, slugSegment } from './linkSegments';

export interface LinkInput {
  /** The path segments, host dropped (`URLToArray`). */
  segments: readonly string[];
  /** The query value `email`, decoded; empty when absent. */
  email: string;
  signedIn: boolean;
}

const target = (linkTarget: LinkTarget): LinkAction => ({ kind: 'target', target: linkTarget });

const homeTarget = (route: HomeTargetRoute, params: Record<string, string> = {}): LinkAction =>
  target({ kind: 'home', route, params });

/**
 * A home target whose params are the slugs of path segments, decoded (see `slugSegment`); one
 * refused segment turns the link into a plain start.
 */
function homeTargetWith(
  route: HomeTargetRoute,
  names: readonly string[],
  segments: readonly (string | undefined)[],
): LinkAction {
  const params: Record<string, string> = {};
  for (const [index, name] of names.entries()) {
    const value = slugSegment(segments[index]);
    if (value === null) return START;
    params[name] = value;
  }
  return homeTarget(route, params);
}

function idTarget(route: HomeTargetRoute, name: string, segment: string | undefined): LinkAction {
  const id = recordId(segment);
  return id === null ? START : homeTarget(route, { [name]: id });
}

const CREDITS_LISTS: Record<string, Record<string, 0 | 1>> = {
  client: { 'payment-history': 0, 'transaction-history': 1 },
  lawyer: { 'credits-earned': 0, withdrawals: 1 },
};

function roleLink(role: 'client' | 'lawyer', rest: readonly string[]): LinkAction {
  const [area, page, id] = rest;
  if (area === 'home') return homeTarget('Home');
  if (area === 'account') return target({ kind: 'account' });
  if (area === 'credits') {
    const tab = page === undefined ? undefined : CREDITS_LISTS[role][page];
    return tab === undefined ? START : target({ kind: 'credits', tab });
  }
  if (area === 'curriculum-vitae') return role === 'lawyer' ? homeTarget('CurriculumVitae') : START;
  if (area === 'kivtalk') {
    if (page === 'dashboard') return homeTarget('KivTalkDashboard');
    if (page === 'view') return idTarget('KivTalkShow', 'legal_problem_id', id);
    if (page === 'call-logs') return homeTarget('KivTalkCallLogs');
    return START;
  }
  if (area === 'kivask') {
    if (page === 'dashboard') return homeTarget('KivAskDashboard');
    if (page === 'view') return idTarget('KivAskShow', 'kivgauge_id', id);
    if (page === 'create' && role === 'client') return homeTarget('KivAskCreate');
    return START;
  }
  return START;
}

function helpDeskLink(segments: readonly string[]): LinkAction {
  if (segments[1] !== 'help-desk') return START;
  const rest = segments.slice(2);
  if (segments.length === 3) return homeTargetWith('HelpDesk', ['type'], rest);
  if (segments.length === 4) return homeTargetWith('HelpDeskCategory', ['type', 'category'], rest);
  if (segments.length === 5) {
    return homeTargetWith('HelpDeskQuestion', ['type', 'category', 'question'], rest);
  }
  return START;
}

function brightRuleLink(segments: readonly string[]): LinkAction {
  const rest = segments.slice(1);
  if (segments.length === 2) return homeTargetWith('BrightRule', ['tab'], rest);
  // The link names a category only: its list of every post, under the section's own title.
  if (segments.length === 3 && segments[2] === 'all') {
    const category = slugSegment(segments[1]);
    return category === null
      ? START
      : homeTarget('BrightRuleNewsAll', { title: 'Brightrule', category });
  }
  if (segments.length === 4) {
    return homeTargetWith('BrightRuleShow', ['category', 'sub_category', 'title'], rest);
  }
  return START;
}

function signedOutOnly(signedIn: boolean, action: () => LinkAction): LinkAction {
  return signedIn ? START : action();
}

/** The action of a link, from its path, its `email` query value and whether one is signed in. */
export function linkAction({ segments, email, signedIn }: LinkInput): LinkAction {
  const [first] = segments;
  switch (first) {
    case 'verify-acount':
      return signedOutOnly(signedIn, () => {
        const token = pathSegment(segments[1]);
        return token === null
          ? START
          : { kind: 'reset', route: 'VerifyAccount', params: { token } };
      });
    case 'invite':
    case 'referral':
      return signedOutOnly(signedIn, () => {
        const code = referralCode(segments[1]);
        return code === null ? START : { kind: 'referral', code };
      });
    case 'password':
      return signedOutOnly(signedIn, () => {
        if (segments[1] !== 'reset') return START;
        const token = pathSegment(segments[2]);
        if (token === null) return START;
        return { kind: 'reset', route: 'ResetPassword', params: { email, token } };
      });
    case 'how-it-works':
      return helpDeskLink(segments);
    case 'client':
    case 'lawyer':
      return roleLink(first, segments.slice(1));
    case 'bright-rule':
      return brightRuleLink(segments);
    default:
      return START;
  }
}
