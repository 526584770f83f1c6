import { Config, type AppConfig } from '@/shared/Config';

type FormIdKey = Extract<
  keyof AppConfig,
  | 'HUBSPOT_LOGIN_FORM_ID'
  | 'HUBSPOT_LOGIN_FORM_PROVIDER_ID'
  | 'HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID'
  | 'HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID'
  | 'HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID'
  | 'HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID'
>;

export interface MarketingFormRow {
  path: string;
  /** The `role_id` the posted form must hold; null for a form that holds none. */
  role: 1 | 2 | null;
  formIdKey: FormIdKey;
  /** The page name before the platform, as in "Login (ios)". */
  pageTitle: string;
  /** Registrations add the role and the platform they came from. */
  addsRoleAndPlatform: boolean;
}

/** Every row is checked for every answered POST, in this order. */
export const MARKETING_FORMS: readonly MarketingFormRow[] = [
  {
    path: '/app/login',
    role: null,
    formIdKey: 'HUBSPOT_LOGIN_FORM_ID',
    pageTitle: 'Login',
    addsRoleAndPlatform: false,
  },
  {
    path: '/app/login/social',
    role: null,
    formIdKey: 'HUBSPOT_LOGIN_FORM_PROVIDER_ID',
    pageTitle: 'Login Provider',
    addsRoleAndPlatform: false,
  },
  {
    path: '/app/register',
    role: 2,
    formIdKey: 'HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID',
    pageTitle: 'Client Registration',
    addsRoleAndPlatform: true,
  },
  {
    path: '/app/register',
    role: 1,
    formIdKey: 'HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID',
    pageTitle: 'Lawyer Registration',
    addsRoleAndPlatform: true,
  },
  {
    path: '/app/register/social',
    role: 2,
    formIdKey: 'HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID',
    pageTitle: 'Client Registration Provider',
    addsRoleAndPlatform: true,
  },
  {
    path: '/app/register/social',
    role: 1,
    formIdKey: 'HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID',
    pageTitle: 'Lawyer Registration Provider',
    addsRoleAndPlatform: true,
  },
];

export const formIdOf = (row: MarketingFormRow): string => Config[row.formIdKey];
