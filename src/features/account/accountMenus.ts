import type { AccountRole } from './accountRows';

export interface AccountMenuEntry {
  title: string;
  route: string;
}

/** The entries of the summary's pop-up menu, in order; each opens its route on the account stack. */
export const ACCOUNT_MENUS: Record<AccountRole, readonly AccountMenuEntry[]> = {
  lawyer: [
    { title: 'Edit Profile', route: 'EditProfile' },
    { title: 'Edit CV', route: 'CurriculumVitae' },
    { title: 'Settings', route: 'Settings' },
  ],
  client: [
    { title: 'Edit Profile', route: 'EditProfile' },
    { title: 'Language and Dialect', route: 'LanguageAndDialect' },
    { title: 'Settings', route: 'Settings' },
  ],
};
