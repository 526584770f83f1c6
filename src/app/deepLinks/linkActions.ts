/** What a link does, worked out from its path before anything is run. */

/** Routes of the "home" tab stack that links open. */
export type HomeTargetRoute =
  | 'Home'
  | 'KivTalkDashboard'
  | 'KivTalkShow'
  | 'KivTalkCallLogs'
  | 'KivAskDashboard'
  | 'KivAskShow'
  | 'KivAskCreate'
  | 'CurriculumVitae'
  | 'BrightRule'
  | 'BrightRuleNewsAll'
  | 'BrightRuleShow'
  | 'HelpDesk'
  | 'HelpDeskCategory'
  | 'HelpDeskQuestion';

/** Where a link takes the signed-in user once the home has opened. */
export type LinkTarget =
  | { kind: 'home'; route: HomeTargetRoute; params: Record<string, string> }
  /** The first (0) or second (1) list of the role's credits screen. */
  | { kind: 'credits'; tab: 0 | 1 }
  | { kind: 'account' };

export type LinkAction =
  /** The usual start: the signed-in home, or the sign-in screen. */
  | { kind: 'start' }
  | { kind: 'target'; target: LinkTarget }
  /** Signed out only: the account mails' screens, opened at the root. */
  | { kind: 'reset'; route: 'VerifyAccount'; params: { token: string } }
  | { kind: 'reset'; route: 'ResetPassword'; params: { email: string; token: string } }
  /** Signed out only: the code kept for the sign-up forms, then the usual start. */
  | { kind: 'referral'; code: string };

export const START: LinkAction = { kind: 'start' };
