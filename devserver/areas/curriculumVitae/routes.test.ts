import { MCLE_COMPLIANT, MCLE_EXEMPTED } from './routes';
import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = (path: string) => `${server.apiUrl}/lawyer/curriculum-vitae${path}`;
const summaryOf = async (token: string) =>
  record(record(record((await getJson(`${server.apiUrl}/logged`, token)).body).user).lawyer)
    .curriculum_vitae;

describe('seeded curriculum vitae', () => {
  it('makes the complete lawyer 100 % and the empty one 0 %', async () => {
    expect(await summaryOf(await signIn(server, 'lawyer@kivora.test'))).toEqual({
      is_completed: true,
      percentage: 100,
      incompletes: [],
    });
    expect(await summaryOf(await signIn(server, 'cvlawyer@kivora.test'))).toMatchObject({
      is_completed: false,
      percentage: 0,
    });
  });
});

describe('licence items', () => {
  it.each([
    [
      '/roll-number/store',
      { roll_number: 'abc' },
      { roll_number: ['The roll number field must be a number.'] },
    ],
    [
      '/admitted-at/store',
      { admitted_at: '2020-02-30' },
      { admitted_at: ['The admitted at field must match the format Y-m-d.'] },
    ],
    [
      '/ibp/store',
      { ibp_chapter: 'Atlantis', ibp_number: '1', ibp_date_issued: '2025-01-01' },
      { ibp_chapter: ['The selected ibp chapter is invalid.'] },
    ],
    [
      '/mcle/store',
      {
        has_mcle: MCLE_COMPLIANT,
        mcle_number: 'X',
        mcle_date_issued: '2025-01-01',
        mcle_date_of_expiry: '',
      },
      { mcle_date_of_expiry: ['The mcle date of expiry field is required.'] },
    ],
  ])('answers %s with a 422 naming the field', async (path, fields, errors) => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const reply = await postForm(api(path), fields, token);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual(errors);
  });

  it('stores an exempted MCLE without an expiry and removes it again, with the summary', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const stored = await postForm(
      api('/mcle/store'),
      {
        has_mcle: MCLE_EXEMPTED,
        mcle_number: 'EX-1',
        mcle_date_issued: '2025-01-01',
        mcle_date_of_expiry: '',
      },
      token,
    );
    const profile = record(record(stored.body).profile);
    expect(profile).toMatchObject({
      has_mcle: false,
      mcle_number: 'EX-1',
      mcle_date_of_expiry: null,
    });
    expect(record(profile.curriculum_vitae).incompletes).not.toContain('MCLE');

    const removed = record(record((await postForm(api('/mcle/delete'), {}, token)).body).profile);
    expect(removed).toMatchObject({ has_mcle: null, mcle_number: null });
    expect(record(removed.curriculum_vitae).incompletes).toContain('MCLE');
  });
});

describe('background lists', () => {
  const JOB = {
    lawfirm_name: 'Ramos Law Office',
    lawfirm_address1: '15 Jupiter Street',
    lawfirm_city: 'Makati City',
    lawfirm_position: 'Associate',
    started_at: '2020-01-06',
  };

  it('stores a current job without an end date, updates it by id and deletes it', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const stored = record((await postForm(api('/work-experience/store'), JOB, token)).body);
    const [job] = stored.work_experiences as Record<string, unknown>[];
    expect(job).toMatchObject({ ...JOB, ended_at: null });

    const updated = await postForm(
      api('/work-experience/update'),
      {
        ...JOB,
        lawyer_work_experience_id: String(job.lawyer_work_experience_id),
        ended_at: '2024-12-31',
      },
      token,
    );
    expect(record(updated.body).work_experiences).toEqual([{ ...job, ended_at: '2024-12-31' }]);
    expect((await getJson(api('/get/work-experience'), token)).body).toHaveLength(1);

    const deleted = await postForm(
      api('/work-experience/delete'),
      { lawyer_work_experience_id: String(job.lawyer_work_experience_id) },
      token,
    );
    expect(record(deleted.body).work_experiences).toEqual([]);
  });

  it.each([
    [
      '/education/store',
      { school_name: 'UP', school_type: 'Kindergarten', degree: 'AB', year_attended: '2001-06-01' },
      'school_type',
    ],
    [
      '/reference/store',
      {
        reference_first_name: '',
        reference_last_name: 'S',
        reference_contact_no: '1',
        reference_address: 'A',
      },
      'reference_first_name',
    ],
    ['/education/delete', { lawyer_education_id: '999' }, 'lawyer_education_id'],
  ])('answers %s with a 422 for %s', async (path, fields, field) => {
    const token = await signIn(server, 'lawyer@kivora.test');
    const reply = await postForm(api(path), fields, token);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual([field]);
  });

  it("keeps one lawyer's records from another", async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    expect((await getJson(api('/get/education'), token)).body).toEqual([]);
    expect(
      (await getJson(api('/get/references'), await signIn(server, 'lawyer@kivora.test'))).body,
    ).toHaveLength(1);
  });
});
