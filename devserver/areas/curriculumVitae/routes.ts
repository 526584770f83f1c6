// The lawyer's curriculum vitae: the four licence items (each stored and removed on its own,
// answered with the whole profile) and the three background lists (answered with the whole new
// list). Every change recomputes the completion summary. Validation texts are Laravel's.
import express, { type Request, type Response } from 'express';

import { ownLawyerProfile } from '../../accounts/ownRecord';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields, type TextFields } from '../../http/fields';
import {
  hasErrors,
  rules,
  sendValidationErrors,
  validateFields,
  type FieldSpec,
  type Rule,
} from '../../http/validation';
import type { Background } from '../../shared/curriculumVitae';
import { backgroundOf, isoDate, refreshSummary } from '../../shared/curriculumVitaeChanges';
import type { DevState } from '../../state';
import type { LawyerUser, UserRecord } from '../../types';
import type { AreaRoutes } from '../area';

export { backgroundOf, isoDate, refreshSummary } from '../../shared/curriculumVitaeChanges';

const CV = '/lawyer/curriculum-vitae';
export const MCLE_EXEMPTED = 'I am MCLE Exempted';
export const MCLE_COMPLIANT = 'I have MCLE Compliance';
export const ITEM_SAVED = 'Successfully saved.';
export const ITEM_DELETED = 'Successfully deleted.';
export const RECORD_NOT_FOUND = 'The record could not be found.';

/** 'YYYY-MM-DD' of a real calendar day. */
const digits: Rule = (value, attribute) =>
  /^\d{1,20}$/.test(value) ? null : `The ${attribute} field must be a number.`;

const oneOf =
  (allowed: () => readonly string[]): Rule =>
  (value, attribute) =>
    allowed().includes(value) ? null : `The selected ${attribute} is invalid.`;

const text = (max = 255): FieldSpec => ({ required: true, rules: [rules.maxLength(max)] });
const date: FieldSpec = { required: true, rules: [isoDate] };

const orNull = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? null : value.trim();

interface LicenceItem {
  path: string;
  specs: (state: DevState, fields: TextFields) => Record<string, FieldSpec>;
  store: (user: LawyerUser, fields: TextFields) => void;
  remove: (user: LawyerUser) => void;
}

const LICENCE_ITEMS: readonly LicenceItem[] = [
  {
    path: 'roll-number',
    specs: () => ({ roll_number: { required: true, rules: [digits, rules.maxLength(20)] } }),
    store: (user, f) => {
      user.lawyer.roll_number = f.roll_number.trim();
    },
    remove: (user) => {
      user.lawyer.roll_number = null;
    },
  },
  {
    path: 'admitted-at',
    specs: () => ({ admitted_at: date }),
    store: (user, f) => {
      user.lawyer.admitted_at = f.admitted_at.trim();
    },
    remove: (user) => {
      user.lawyer.admitted_at = null;
    },
  },
  {
    path: 'ibp',
    specs: (state) => ({
      ibp_chapter: {
        required: true,
        rules: [oneOf(() => state.app.data.ibp_chapters.map(({ chapter }) => chapter))],
      },
      ibp_number: { required: true, rules: [digits, rules.maxLength(20)] },
      ibp_date_issued: date,
    }),
    store: (user, f) => {
      user.lawyer.ibp_chapter = f.ibp_chapter.trim();
      user.lawyer.ibp_number = f.ibp_number.trim();
      user.lawyer.ibp_date_issued = f.ibp_date_issued.trim();
    },
    remove: (user) => {
      user.lawyer.ibp_chapter = null;
      user.lawyer.ibp_number = null;
      user.lawyer.ibp_date_issued = null;
    },
  },
  {
    path: 'mcle',
    specs: (_state, fields) => ({
      has_mcle: { required: true, rules: [oneOf(() => [MCLE_EXEMPTED, MCLE_COMPLIANT])] },
      mcle_number: text(),
      mcle_date_issued: date,
      // A compliance runs out; an exemption does not.
      mcle_date_of_expiry:
        fields.has_mcle === MCLE_COMPLIANT ? date : { required: false, rules: [isoDate] },
    }),
    store: (user, f) => {
      const compliant = f.has_mcle === MCLE_COMPLIANT;
      user.lawyer.has_mcle = compliant;
      user.lawyer.mcle_number = f.mcle_number.trim();
      user.lawyer.mcle_date_issued = f.mcle_date_issued.trim();
      user.lawyer.mcle_date_of_expiry = compliant ? orNull(f.mcle_date_of_expiry) : null;
    },
    remove: (user) => {
      user.lawyer.has_mcle = null;
      user.lawyer.mcle_number = null;
      user.lawyer.mcle_date_issued = null;
      user.lawyer.mcle_date_of_expiry = null;
    },
  },
];

type ListName = keyof Background;

interface BackgroundList {
  /** The write paths' stem and the list path. */
  writePath: string;
  listPath: string;
  list: ListName;
  idField: string;
  replyKey: string;
  specs: (fields: TextFields) => Record<string, FieldSpec>;
  build: (id: number, fields: TextFields) => Record<string, unknown>;
}

const SCHOOL_TYPES = ['College', 'Law School', 'Masteral', 'Doctorate', '1', '2', '3', '4'];

const BACKGROUND_LISTS: readonly BackgroundList[] = [
  {
    writePath: 'work-experience',
    listPath: 'work-experience',
    list: 'workExperiences',
    idField: 'lawyer_work_experience_id',
    replyKey: 'work_experiences',
    specs: (fields) => ({
      lawfirm_name: text(),
      lawfirm_address1: text(500),
      lawfirm_city: text(),
      lawfirm_position: text(),
      started_at: date,
      // Left out: the lawyer still works there.
      ...(fields.ended_at === undefined ? {} : { ended_at: date }),
    }),
    build: (id, f) => ({
      lawyer_work_experience_id: id,
      lawfirm_name: f.lawfirm_name.trim(),
      lawfirm_address1: f.lawfirm_address1.trim(),
      lawfirm_city: f.lawfirm_city.trim(),
      lawfirm_position: f.lawfirm_position.trim(),
      started_at: f.started_at.trim(),
      ended_at: orNull(f.ended_at),
    }),
  },
  {
    writePath: 'education',
    listPath: 'education',
    list: 'educations',
    idField: 'lawyer_education_id',
    replyKey: 'educations',
    specs: () => ({
      school_name: text(),
      school_type: { required: true, rules: [oneOf(() => SCHOOL_TYPES)] },
      degree: text(),
      year_attended: date,
    }),
    build: (id, f) => ({
      lawyer_education_id: id,
      school_name: f.school_name.trim(),
      school_type: f.school_type.trim(),
      degree: f.degree.trim(),
      year_attended: f.year_attended.trim(),
    }),
  },
  {
    writePath: 'reference',
    listPath: 'references',
    list: 'references',
    idField: 'reference_id',
    replyKey: 'references',
    specs: () => ({
      reference_first_name: text(),
      reference_last_name: text(),
      reference_contact_no: text(50),
      reference_address: text(500),
    }),
    build: (id, f) => ({
      reference_id: id,
      reference_first_name: f.reference_first_name.trim(),
      reference_last_name: f.reference_last_name.trim(),
      reference_contact_no: f.reference_contact_no.trim(),
      reference_address: f.reference_address.trim(),
    }),
  },
];

type AnyRecord = Record<string, unknown>;

function recordsOf(state: DevState, user: UserRecord, spec: BackgroundList): AnyRecord[] {
  return backgroundOf(state, user.id)[spec.list] as unknown as AnyRecord[];
}

/** Ids are unique across every lawyer's records of a kind, as a table's would be. */
function nextIdOf(state: DevState, spec: BackgroundList): number {
  let max = 0;
  for (const background of state.curriculumVitae.values()) {
    for (const record of background[spec.list] as unknown as AnyRecord[]) {
      max = Math.max(max, Number(record[spec.idField]) || 0);
    }
  }
  return max + 1;
}

export const curriculumVitaeRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  const lawyerOnly = (handler: (req: Request, res: Response, user: LawyerUser) => void) =>
    forRole(state, (req, res, user) => handler(req, res, user as LawyerUser), 'lawyer');

  for (const item of LICENCE_ITEMS) {
    router.post(
      `${CV}/${item.path}/store`,
      lawyerOnly((req, res, user) => {
        const fields = textFields(req);
        const errors = validateFields(fields, item.specs(state, fields));
        if (hasErrors(errors)) {
          sendValidationErrors(res, errors);
          return;
        }
        item.store(user, fields);
        refreshSummary(state, user);
        sendSuccess(res, ITEM_SAVED, { profile: ownLawyerProfile(state, user.id, user.lawyer) });
      }),
    );
    router.post(
      `${CV}/${item.path}/delete`,
      lawyerOnly((_req, res, user) => {
        item.remove(user);
        refreshSummary(state, user);
        sendSuccess(res, ITEM_DELETED, {
          profile: ownLawyerProfile(state, user.id, user.lawyer),
        });
      }),
    );
  }

  for (const spec of BACKGROUND_LISTS) {
    router.get(
      `${CV}/get/${spec.listPath}`,
      lawyerOnly((_req, res, user) => {
        res.json(recordsOf(state, user, spec));
      }),
    );

    const write = (editing: boolean) =>
      lawyerOnly((req, res, user) => {
        const fields = textFields(req);
        const records = recordsOf(state, user, spec);
        const errors = validateFields(fields, {
          ...(editing ? { [spec.idField]: { required: true } } : {}),
          ...spec.specs(fields),
        });
        if (hasErrors(errors)) {
          sendValidationErrors(res, errors);
          return;
        }
        if (editing) {
          const at = records.findIndex(
            (r) => String(r[spec.idField]) === fields[spec.idField].trim(),
          );
          if (at < 0) {
            sendRefusal(res, RECORD_NOT_FOUND);
            return;
          }
          records[at] = spec.build(Number(records[at][spec.idField]), fields);
        } else {
          records.push(spec.build(nextIdOf(state, spec), fields));
        }
        refreshSummary(state, user);
        sendSuccess(res, ITEM_SAVED, { [spec.replyKey]: records });
      });
    router.post(`${CV}/${spec.writePath}/store`, write(false));
    router.post(`${CV}/${spec.writePath}/update`, write(true));

    router.post(
      `${CV}/${spec.writePath}/delete`,
      lawyerOnly((req, res, user) => {
        const id = textFields(req)[spec.idField]?.trim() ?? '';
        const records = recordsOf(state, user, spec);
        const at = records.findIndex((r) => String(r[spec.idField]) === id);
        if (id === '' || at < 0) {
          sendValidationErrors(res, {
            [spec.idField]: [`The selected ${spec.idField.replace(/_/g, ' ')} is invalid.`],
          });
          return;
        }
        records.splice(at, 1);
        refreshSummary(state, user);
        sendSuccess(res, ITEM_DELETED, { [spec.replyKey]: records });
      }),
    );
  }

  return router;
};
