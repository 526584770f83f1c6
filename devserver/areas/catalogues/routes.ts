// The user's own picks from the app's catalogues (languages and dialects, specializations, cases
// handled, areas of practice). One POST toggles one entry: a chosen entry is removed, any other
// added, and the reply carries the whole new list. Only "Cases Handled" accepts a new label,
// which joins the catalogue for everyone.
import express, { type Request, type Response } from 'express';

import { forRole } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { sendValidationErrors } from '../../http/validation';
import { refreshSummary } from '../../shared/curriculumVitaeChanges';
import type { DevState } from '../../state';
import type { UserRecord, UserType } from '../../types';
import type { AreaRoutes } from '../area';

/**
 * Each name is a key in two places, the shared app data and the lawyer's profile, so one string
 * finds both the full catalogue and the picks made from it.
 */
type CatalogueName =
  'languages_and_dialects' | 'specializations' | 'cases_handled' | 'area_of_practice';
/**
 * A loose shape shared by the four catalogues, whose id and label keys differ. The route's idField
 * and labelField say which keys to read.
 */
type Entry = Record<string, string | number>;

/**
 * One row describes a GET and POST pair. The handlers below hold no catalogue names of their own,
 * so a new catalogue needs a row here and a matching table in the state.
 */
interface CatalogueRoute {
  role: UserType;
  getPath: string;
  selectPath: string;
  table: CatalogueName;
  idField: string;
  /**
   * Also the name of the posted form field and the key its validation errors are reported under.
   */
  labelField: string;
  responseField: string;
  /**
   * When false, a posted entry without an id is refused, whatever its label.
   */
  canCreate: boolean;
  /** Most entries one user may hold. */
  maxItems?: number;
}

/**
 * Both language rows read the same catalogue. They differ in role and paths, and so in where the
 * picks are kept.
 */
export const CATALOGUE_ROUTES: readonly CatalogueRoute[] = [
  {
    role: 'client',
    getPath: '/client/account/get/language-and-dialect',
    selectPath: '/client/account/language-dialect/store',
    table: 'languages_and_dialects',
    idField: 'language_dialect_id',
    labelField: 'language_dialect',
    responseField: 'language_dialects',
    canCreate: false,
  },
  {
    role: 'lawyer',
    getPath: '/lawyer/curriculum-vitae/get/language-and-dialect',
    selectPath: '/lawyer/curriculum-vitae/language-dialect/store',
    table: 'languages_and_dialects',
    idField: 'language_dialect_id',
    labelField: 'language_dialect',
    responseField: 'language_dialects',
    canCreate: false,
  },
  {
    role: 'lawyer',
    getPath: '/lawyer/curriculum-vitae/get/specializations',
    selectPath: '/lawyer/curriculum-vitae/specialization/store',
    table: 'specializations',
    idField: 'specialization_id',
    labelField: 'specialization',
    responseField: 'specializations',
    canCreate: false,
    maxItems: 8,
  },
  {
    role: 'lawyer',
    getPath: '/lawyer/curriculum-vitae/get/cases-handled',
    selectPath: '/lawyer/curriculum-vitae/cases-handled/store',
    table: 'cases_handled',
    idField: 'case_handled_id',
    labelField: 'case_handled',
    responseField: 'case_handled',
    canCreate: true,
  },
  {
    role: 'lawyer',
    getPath: '/lawyer/curriculum-vitae/get/area-of-practice',
    selectPath: '/lawyer/curriculum-vitae/area-of-practice/store',
    table: 'area_of_practice',
    idField: 'area_of_practice_id',
    labelField: 'area_of_practice',
    responseField: 'area_of_practice',
    canCreate: false,
  },
];

export const MAX_LABEL_LENGTH = 255;

const attributeName = (field: string) => field.replace(/_/g, ' ');

/**
 * Arrays are turned away too, so a posted text such as [1] counts as malformed instead of being
 * searched for an id.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The user's picks of one catalogue, held on the profile (lawyers) or beside it (clients). */
function picksOf(state: DevState, user: UserRecord, route: CatalogueRoute): Entry[] {
  // This is the profile's own array, not a copy, so the splice and push in toggle change the
  // profile directly.
  if (user.type === 'lawyer') return user.lawyer[route.table] as unknown as Entry[];
  let picks = state.clientLanguages.get(user.id);
  if (!picks) {
    picks = [];
    // The new list must be stored before it is returned, or a pick pushed onto it later would be
    // lost.
    state.clientLanguages.set(user.id, picks);
  }
  return picks as unknown as Entry[];
}

/**
 * Returns the live shared array, which is why a label pushed by readEntry is there for the next
 * user who looks it up.
 */
function catalogueOf(state: DevState, route: CatalogueRoute): Entry[] {
  return state.app.data[route.table] as unknown as Entry[];
}

/** A pick as the app reads it: the id at the top, the whole entry under the label's name. */
const chosenItem = (route: CatalogueRoute, entry: Entry) => ({
  [route.idField]: entry[route.idField],
  [route.labelField]: { ...entry },
});

type Outcome = { entry: Entry } | { error: string };

/** Reads the one field (an entry written as JSON text) into a catalogue entry, or a 422 text. */
function readEntry(state: DevState, route: CatalogueRoute, raw: unknown): Outcome {
  const attribute = attributeName(route.labelField);
  if (typeof raw !== 'string' || raw.trim() === '')
    return { error: `The ${attribute} field is required.` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { error: `The ${attribute} field must be a valid JSON string.` };
  }
  // Text such as 5, null or [1] parses without throwing, so it has to be refused here.
  if (!isRecord(parsed)) return { error: `The ${attribute} field must be a valid JSON string.` };

  const catalogue = catalogueOf(state, route);
  const id = parsed[route.idField];
  // An id decides alone and any label sent with it is ignored. Number lets both 3 and "3" find
  // entry 3, while text that is no number becomes NaN and matches nothing.
  if (id !== undefined && id !== null) {
    const known = catalogue.find((entry) => entry[route.idField] === Number(id));
    return known ? { entry: known } : { error: `The selected ${attribute} is invalid.` };
  }
  if (!route.canCreate) return { error: `The selected ${attribute} is invalid.` };

  const label = parsed[route.labelField];
  if (typeof label !== 'string' || label.trim() === '')
    return { error: `The ${attribute} field is required.` };
  const trimmed = label.trim();
  // Measured after trimming, so 255 characters with spaces around them still pass and 256 do not.
  if (trimmed.length > MAX_LABEL_LENGTH)
    return {
      error: `The ${attribute} field must not be greater than ${MAX_LABEL_LENGTH} characters.`,
    };
  // A label the catalogue already has picks that entry rather than making a twin.
  const same = catalogue.find(
    (entry) => String(entry[route.labelField]).toLowerCase() === trimmed.toLowerCase(),
  );
  if (same) return { entry: same };
  // One above the highest id: ids 1, 2 and 5 give 6, and an empty catalogue gives 1.
  const nextId =
    catalogue.reduce((max, entry) => Math.max(max, Number(entry[route.idField])), 0) + 1;
  const created: Entry = { [route.idField]: nextId, [route.labelField]: trimmed };
  // The entry joins the catalogue here, before the user's picks are touched, and taking the pick
  // away later does not remove it.
  catalogue.push(created);
  return { entry: created };
}

function toggle(
  state: DevState,
  route: CatalogueRoute,
  req: Request,
  res: Response,
  user: UserRecord,
) {
  const body: unknown = req.body;
  const raw = isRecord(body) ? body[route.labelField] : undefined;
  const outcome = readEntry(state, route, raw);
  if ('error' in outcome) {
    sendValidationErrors(res, { [route.labelField]: [outcome.error] });
    return;
  }
  const picks = picksOf(state, user, route);
  const id = outcome.entry[route.idField];
  // Matched by id because picks are stored as copies, so comparing the objects themselves would
  // miss them.
  const at = picks.findIndex((pick) => pick[route.idField] === id);
  if (at >= 0) {
    picks.splice(at, 1);
  } else {
    // The limit applies to adding alone. A lawyer with 8 specializations can still remove one,
    // while a ninth is refused with the list unchanged.
    if (route.maxItems !== undefined && picks.length >= route.maxItems) {
      sendValidationErrors(res, {
        [route.labelField]: [
          `The ${attributeName(route.labelField)} field must not have more than ${route.maxItems} items.`,
        ],
      });
      return;
    }
    // A copy, so that a change to the pick cannot reach the shared catalogue entry.
    picks.push({ ...outcome.entry });
  }
  // Runs once the list has changed. The refusals above return before it.
  refreshSummary(state, user);
  sendSuccess(res, 'Successfully updated.', {
    [route.responseField]: picks.map((pick) => chosenItem(route, pick)),
  });
}

export const catalogueRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  // Each pass has its own route constant, so the handlers registered in it keep working with their
  // own row.
  for (const route of CATALOGUE_ROUTES) {
    router.get(
      route.getPath,
      forRole(
        state,
        (_req, res, user) => {
          // Replies with the bare array, whereas the POST wraps the same items under
          // responseField.
          res.json(picksOf(state, user, route).map((pick) => chosenItem(route, pick)));
        },
        route.role,
      ),
    );
    router.post(
      route.selectPath,
      forRole(state, (req, res, user) => toggle(state, route, req, res, user), route.role),
    );
  }
  return router;
};
