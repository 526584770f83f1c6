import type { CatalogSelectorProps } from '@/features/account/components/CatalogSelector';

type TagPage = Required<CatalogSelectorProps>;

/** The client's own languages and dialects. */
export const CLIENT_LANGUAGES: TagPage = {
  name: 'Language and Dialect',
  getUrl: '/client/account/get/language-and-dialect',
  selectUrl: '/client/account/language-dialect/store',
  tableName: 'languages_and_dialects',
  tableId: 'language_dialect_id',
  tableFieldName: 'language_dialect',
  responseFieldName: 'language_dialects',
  canCreate: false,
  emptyMessage: '*Provide at least 2. Click + to add',
};

// The lawyer's four tag lists; paths and keys differ in number between list, toggle and reply.
export const LAWYER_SPECIALIZATIONS: TagPage = {
  name: 'Concentration of Law Practice',
  getUrl: '/lawyer/curriculum-vitae/get/specializations',
  selectUrl: '/lawyer/curriculum-vitae/specialization/store',
  tableName: 'specializations',
  tableId: 'specialization_id',
  tableFieldName: 'specialization',
  responseFieldName: 'specializations',
  canCreate: false,
  emptyMessage: '*Provide at least 2 but not more than 8. Click + to add',
};

export const LAWYER_CASES_HANDLED: TagPage = {
  name: 'Cases Handled',
  getUrl: '/lawyer/curriculum-vitae/get/cases-handled',
  selectUrl: '/lawyer/curriculum-vitae/cases-handled/store',
  tableName: 'cases_handled',
  tableId: 'case_handled_id',
  tableFieldName: 'case_handled',
  responseFieldName: 'case_handled',
  canCreate: true,
  emptyMessage: '*Provide at least 2. Click + to add',
};

export const LAWYER_AREAS_OF_PRACTICE: TagPage = {
  name: 'Area of Practice',
  getUrl: '/lawyer/curriculum-vitae/get/area-of-practice',
  selectUrl: '/lawyer/curriculum-vitae/area-of-practice/store',
  tableName: 'area_of_practice',
  tableId: 'area_of_practice_id',
  tableFieldName: 'area_of_practice',
  responseFieldName: 'area_of_practice',
  canCreate: false,
  emptyMessage: '*Provide at least 1. Click + to add',
};

export const LAWYER_LANGUAGES: TagPage = {
  ...CLIENT_LANGUAGES,
  getUrl: '/lawyer/curriculum-vitae/get/language-and-dialect',
  selectUrl: '/lawyer/curriculum-vitae/language-dialect/store',
};
