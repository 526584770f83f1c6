// Catalogues of the demo back end: legal problem kinds, KivAsk kinds, practice tags and the
// country and IBP chapter lists. Ids are stable so that tests and journeys can name them.
import type {
  AreaOfPracticeEntry,
  CaseHandledEntry,
  Country,
  IbpChapter,
  KivGaugeKind,
  LanguageDialectEntry,
  LegalProblemType,
  SpecializationEntry,
} from '../types';

/**
 * Ids come from list position, starting at 1, so the second name in a list gets id 2. Inserting,
 * removing or reordering a name renumbers every entry after it, and records that hold the old id
 * then point at another entry; a new name belongs at the end. The `build` callback lets each list
 * choose its own key names.
 */
const numbered = <T>(names: readonly string[], build: (id: number, name: string) => T): T[] =>
  names.map((name, index) => build(index + 1, name));

/** Ids 1 to 9 are the paid write-up's kinds, 10 to 15 the pro bono programme's. */
export const LEGAL_PROBLEM_TYPES: readonly LegalProblemType[] = [
  ['Family and Marriage', 'Annulment, legal separation, child custody, support and adoption.'],
  [
    'Labor and Employment',
    'Illegal dismissal, unpaid wages and benefits, and employment contracts.',
  ],
  [
    'Land and Property',
    'Land titles, boundary disputes, ejectment, and buying or selling real property.',
  ],
  [
    'Contracts and Business',
    'Drafting or reviewing contracts, business registration and partner disputes.',
  ],
  [
    'Criminal Complaints',
    'Filing or answering a criminal complaint, bail, and rights of the accused.',
  ],
  ['Debts and Collection', 'Unpaid loans, collection letters, small claims and bouncing checks.'],
  [
    'Inheritance and Estate',
    'Wills, settlement of estate, succession and extrajudicial partition.',
  ],
  [
    'Immigration and Overseas Work',
    'Visas, OFW contracts, recruitment problems and travel documents.',
  ],
  [
    'Consumer and Online Transactions',
    'Defective goods, online scams, refunds and unfair sales practices.',
  ],
  [
    'Violence Against Women and Children',
    'Protection orders and complaints under the Anti-VAWC law.',
  ],
  [
    'Pandemic-Related Concerns',
    'Rent, wages, loans and contracts affected by the public health emergency.',
  ],
  ['Tenant and Eviction Concerns', 'Rent increases, eviction notices and the rights of tenants.'],
  ['Barangay Conciliation', 'Disputes brought before the Lupong Tagapamayapa of the barangay.'],
  ['Women’s Rights', 'Discrimination, harassment at work or school and the Magna Carta of Women.'],
  [
    'Senior Citizens and PWD Rights',
    'Discounts, benefits and protection of the elderly and persons with disability.',
  ],
].map(([type, description], index) => ({ legal_problem_type_id: index + 1, type, description }));

/**
 * The order matters beyond this list: `answersOfKind` in kivAsk.ts compares the kind id with 4 to
 * pick the five-step answers, and 'Claims on Both Sides' has that id only because it stands
 * fourth. Another kind in that place would be tallied on the wrong scale.
 */
export const KIVGAUGE_KINDS: readonly KivGaugeKind[] = numbered(
  [
    'Legal Document or Process',
    'Someone Who Wronged Me',
    'Someone Who Claims I Wronged Them',
    'Claims on Both Sides',
  ],
  (kivgauge_kind_id, kind) => ({ kivgauge_kind_id, kind }),
);

/**
 * The callback's parameter names double as the property names through object shorthand, so
 * renaming a parameter changes the entry's shape. A curriculum vitae needs two specializations
 * before its summary counts 'Concentration of Law Practice' as done.
 */
export const SPECIALIZATIONS: readonly SpecializationEntry[] = numbered(
  [
    'Family Law',
    'Labor Law',
    'Criminal Law',
    'Civil Law',
    'Corporate Law',
    'Taxation Law',
    'Land Registration and Property Law',
    'Intellectual Property Law',
    'Immigration Law',
    'Election Law',
    'Environmental Law',
    'Banking and Finance Law',
  ],
  (specialization_id, specialization) => ({ specialization_id, specialization }),
);

/**
 * Numbering starts again at 1 in each list, so an id means something only together with its key: 4
 * is 'Illegal Dismissal' here but 'Civil Law' among the specializations. The curriculum vitae
 * summary asks for at least two cases handled.
 */
export const CASES_HANDLED: readonly CaseHandledEntry[] = numbered(
  [
    'Annulment of Marriage',
    'Legal Separation',
    'Child Custody and Support',
    'Illegal Dismissal',
    'Money Claims and Unpaid Wages',
    'Estafa',
    'Violation of B.P. 22 (Bouncing Checks)',
    'Unlawful Detainer and Ejectment',
    'Collection of Sum of Money',
    'Settlement of Estate',
    'Petition for Adoption',
    'Cyber Libel',
    'Reconstitution of Title',
    'Small Claims',
  ],
  (case_handled_id, case_handled) => ({ case_handled_id, case_handled }),
);

/**
 * One area is enough for the curriculum vitae summary, where specializations, cases handled and
 * languages each need two. The list ends at id 9, so an appended area would become 10 and leave
 * the others as they are.
 */
export const AREAS_OF_PRACTICE: readonly AreaOfPracticeEntry[] = numbered(
  [
    'Litigation',
    'Corporate Practice',
    'Notarial Practice',
    'Legal Research and Writing',
    'Mediation and Arbitration',
    'Labor Relations',
    'Real Estate Transactions',
    'Government Service',
    'Legal Aid',
  ],
  (area_of_practice_id, area_of_practice) => ({ area_of_practice_id, area_of_practice }),
);

/**
 * The curriculum vitae summary counts a lawyer's languages and wants two or more; it looks at the
 * length of the lawyer's list and does not compare its entries with this catalogue.
 */
export const LANGUAGES_AND_DIALECTS: readonly LanguageDialectEntry[] = numbered(
  [
    'Filipino',
    'English',
    'Cebuano',
    'Ilocano',
    'Hiligaynon',
    'Bikol',
    'Waray',
    'Kapampangan',
    'Pangasinan',
    'Chavacano',
    'Maranao',
    'Tausug',
  ],
  (language_dialect_id, language_dialect) => ({ language_dialect_id, language_dialect }),
);

/**
 * Each pair is a name and its two-letter ISO country code, hence GB for the United Kingdom. The
 * names run alphabetically while ids follow position, so a country added in its alphabetical place
 * shifts the rest: one put between Bahrain and Brunei would move the Philippines from 23 to 24.
 */
export const COUNTRIES: readonly Country[] = [
  ['Australia', 'AU'],
  ['Bahrain', 'BH'],
  ['Brunei', 'BN'],
  ['Cambodia', 'KH'],
  ['Canada', 'CA'],
  ['China', 'CN'],
  ['France', 'FR'],
  ['Germany', 'DE'],
  ['Hong Kong', 'HK'],
  ['India', 'IN'],
  ['Indonesia', 'ID'],
  ['Ireland', 'IE'],
  ['Israel', 'IL'],
  ['Italy', 'IT'],
  ['Japan', 'JP'],
  ['Kuwait', 'KW'],
  ['Macau', 'MO'],
  ['Malaysia', 'MY'],
  ['Netherlands', 'NL'],
  ['New Zealand', 'NZ'],
  ['Norway', 'NO'],
  ['Oman', 'OM'],
  ['Philippines', 'PH'],
  ['Qatar', 'QA'],
  ['Saudi Arabia', 'SA'],
  ['Singapore', 'SG'],
  ['South Korea', 'KR'],
  ['Spain', 'ES'],
  ['Switzerland', 'CH'],
  ['Taiwan', 'TW'],
  ['Thailand', 'TH'],
  ['United Arab Emirates', 'AE'],
  ['United Kingdom', 'GB'],
  ['United States', 'US'],
  ['Vietnam', 'VN'],
].map(([name, code], index) => ({ country_id: index + 1, name, code }));

/**
 * Both the order of the regions and the order of the names within each decide the chapter ids
 * below. JavaScript keeps string keys in the order they are written, except integer-like ones,
 * which move to the front, so a region key must not be a bare number.
 */
const chapters: Record<string, readonly string[]> = {
  'Northern Luzon': [
    'Abra',
    'Baguio-Benguet',
    'Cagayan',
    'Ilocos Norte',
    'Ilocos Sur',
    'Isabela',
    'La Union',
    'Nueva Vizcaya',
  ],
  'Central Luzon': [
    'Bataan',
    'Bulacan',
    'Nueva Ecija',
    'Pampanga',
    'Pangasinan',
    'Tarlac',
    'Zambales',
  ],
  'Greater Manila': [
    'Caloocan-Malabon-Navotas',
    'Makati City',
    'Manila I',
    'Manila II',
    'Manila III',
    'Manila IV',
    'Pasay-Parañaque-Las Piñas-Muntinlupa',
    'Pasig-Taguig-Pateros-San Juan',
    'Quezon City',
  ],
  'Southern Luzon': ['Batangas', 'Cavite', 'Laguna', 'Quezon Province', 'Rizal', 'Palawan'],
  Bicolandia: ['Albay', 'Camarines Norte', 'Camarines Sur', 'Catanduanes', 'Masbate', 'Sorsogon'],
  'Eastern Visayas': ['Bohol', 'Cebu City', 'Cebu Province', 'Leyte', 'Negros Oriental', 'Samar'],
  'Western Visayas': ['Aklan', 'Antique', 'Capiz', 'Iloilo', 'Negros Occidental-Bacolod City'],
  'Eastern Mindanao': [
    'Agusan del Norte-Butuan City',
    'Bukidnon',
    'Davao City',
    'Davao del Norte',
    'Misamis Oriental-Cagayan de Oro City',
    'Surigao del Norte',
  ],
  'Western Mindanao': [
    'Cotabato',
    'Lanao del Norte-Iligan City',
    'South Cotabato-General Santos City',
    'Zamboanga City',
    'Zamboanga del Sur',
  ],
};

/**
 * The regions are flattened before numbering so that ids run on across them; numbering inside
 * `flatMap` would restart at 1 for each region. Northern Luzon's eight chapters take 1 to 8,
 * Bataan gets 9, and Zamboanga del Sur ends the list at 58. A chapter added to an early region
 * shifts the ids of all later regions.
 */
export const IBP_CHAPTERS: readonly IbpChapter[] = Object.entries(chapters)
  .flatMap(([region, names]) => names.map((chapter) => ({ region, chapter })))
  .map((entry, index) => ({ ibp_chapter_id: index + 1, ...entry }));
