/*
 * Runs the legal problem routes over real HTTP against one test server, from draft to autosave,
 * documents, sending and deletion, and checks who may sign a problem's channel. The server is
 * started once and reset before each test, so the tests can change the seeded records by fixed id
 * without depending on each other. Tests sign in by email, call a route with the token and then
 * compare the JSON envelope. Refusals come in two forms: a result of error with a message, or
 * status 422 with errors under the field's key.
 */
import { FILE_EMPTY_TEXT, FILE_KINDS_TEXT, NOT_A_DRAFT, NOT_FOUND } from './routes';
import { createFileLinkSigner, LINK_EXPIRED, LINK_INVALID } from '../../http/signedLinks';
import { TEXT_LIMIT } from '../../http/validation';
import type { DevServer } from '../../server';
import {
  authorizeChannel,
  getJson,
  postForm,
  postJson,
  record,
  testSignIn,
} from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { connectSocket } from '../../testing/socket';

/**
 * Shared by all tests and assigned before the first one runs, so the helpers below may use it only
 * from inside a test or hook, not while the file loads.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Brings back the seeded problems, such as the drafts 1001 and 1002, the sent request 1011 and the
// accepted appointment 1042. Without it, sending 1002 in one test would make later autosaves to it
// fail as already sent.
beforeEach(() => server.reset());

const CLIENT = 'client@kivora.test';
const OTHER_CLIENT = 'newclient@kivora.test';
const LAWYER = 'lawyer@kivora.test';
const OTHER_LAWYER = 'newlawyer@kivora.test';
/**
 * Begins with the %PDF- mark, which is what the server tells the kind by. Its length also matters:
 * one test expects the listed size to be exactly this many bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const api = (path: string) => `${server.apiUrl}/client/legal-problems${path}`;

/**
 * The create route reads no field from the body, so the form content is arbitrary. Throwing with
 * the whole reply makes a failed creation show up here instead of as a confusing refusal in a
 * later call.
 */
async function newDraft(token: string): Promise<number> {
  const reply = await postForm(api('/create'), { test: 'test' }, token);
  const id = record(reply.body).legal_problem_id;
  if (typeof id !== 'number') throw new Error(`No draft: ${JSON.stringify(reply.body)}`);
  return id;
}

const problemOf = (body: unknown) => record(record(body).legal_problem);

/**
 * The field name must be files[], as the route's upload rule has it. No Content-Type header is
 * set, because fetch has to write the multipart boundary itself. The type passed in is only what
 * the sender claims, so a test can make it disagree with the bytes.
 */
async function upload(token: string, id: number, bytes: Buffer, name: string, type: string) {
  const form = new FormData();
  form.append('files[]', new Blob([new Uint8Array(bytes)], { type }), name);
  const response = await fetch(api(`/update/${id}`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Every value is text, as a form sends it, with the lawyers as a JSON list inside a string. The
 * whole set must pass the checks, since each refusal test changes one field and expects an error
 * for that field alone.
 */
const VALID_SUBMISSION = {
  type: '2',
  facts: 'Unpaid salary.',
  adverse_name: 'Acme',
  objective: 'Get paid.',
  questions: 'Can I sue?',
  location: 'Asia/Manila',
  schedule_type: 'Schedule Later',
  timeline: '2030-05-01 10:00:00',
  waiting_time: '60',
  lawyers: '[1,2]',
  terms: 'true',
};

describe('reading a legal problem', () => {
  // Only the listed keys are compared, so the record may carry more. Status 2 appears twice with
  // different owners: once on the problem itself and once on the queue entry of the lawyer who
  // holds it.
  it('gives its client the whole record: queue with lawyers, appointment, kind and lawyers chosen', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await getJson(api('/get/1042'), token);
    const problem = problemOf(reply.body);
    expect(record(reply.body).result).toBe('success');
    expect(problem).toMatchObject({
      legal_problem_id: 1042,
      status: 2,
      legal_problem_type: { legal_problem_type_id: 2 },
      lawyers: [{ lawyer_profile_id: 1, first_name: expect.any(String) }],
      transaction: { transaction_id: 501, status: 0, lawyer: { lawyer_profile_id: 1 } },
      lawyer_queue: [{ lawyer_profile_id: 1, status: 2, lawyer: { user_id: 2 } }],
      legal_problem_files: [],
    });
    // Checks the shape and not the moment: a value such as May 01, 2030 10:00 AM passes, with a
    // two-digit day and an hour of one or two digits.
    expect(problem.timeline_formated).toMatch(/^[A-Z][a-z]+ \d{2}, \d{4} \d{1,2}:\d{2} [AP]M$/);
  });

  // The last two rows fail at different points: 99999 is a valid id that no problem has, while 1x
  // is not digits only and becomes null before the lookup. Asking for a sent problem as a draft is
  // refused even for its own client.
  it.each([
    ['a lawyer it was sent to', LAWYER, '/get/1011', 'success'],
    ['a lawyer it was not sent to', OTHER_LAWYER, '/get/1011', 'error'],
    ['another client', OTHER_CLIENT, '/get/1011', 'error'],
    ['its client, as a draft when it was sent', CLIENT, '/get/1011?is_draft=true', 'error'],
    ['its client, a draft as a draft', CLIENT, '/get/1002?is_draft=true', 'success'],
    ['its client, an id that is none', CLIENT, '/get/99999', 'error'],
    ['its client, an id that is no number', CLIENT, '/get/1x', 'error'],
  ])('answers %s (%s) with %s', async (_case, email, path, result) => {
    const reply = await getJson(api(path), await testSignIn(server, email));
    expect(record(reply.body).result).toBe(result);
  });

  it('leaves out the location of a draft that never had one', async () => {
    const token = await testSignIn(server, CLIENT);
    const problem = problemOf((await getJson(api('/get/1002?is_draft=true'), token)).body);
    // The key itself must be missing. A location of null in the JSON would still count as a
    // property and fail this.
    expect(problem).not.toHaveProperty('location');
  });
});

describe('autosave', () => {
  it('keeps the keys it is sent and ignores keys it does not know', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await newDraft(token);
    // The body mixes known keys with index, which is not one of them, and a null timeline. Neither
    // may cause a refusal. The chosen ids come back twice, as the plain selected_lawyers and as
    // full rows under lawyers.
    const reply = await postJson(
      api(`/update/${id}`),
      { facts: 'Story', steps: 3, selected_lawyers: [1], index: 5, timeline: null },
      token,
    );
    expect(problemOf(reply.body)).toMatchObject({
      facts: 'Story',
      steps: 3,
      selected_lawyers: [1],
      lawyers: [{ lawyer_profile_id: 1 }],
    });
  });

  it('takes a text of the whole limit, and the test control shows the draft as stored', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await newDraft(token);
    // Exactly the limit must pass, while the table below refuses one character more, so the two
    // tests together pin the boundary.
    const full = 'x'.repeat(TEXT_LIMIT);
    expect((await postJson(api(`/update/${id}`), { facts: full }, token)).status).toBe(200);
    // The test control sits under httpUrl and not under the API address, and it takes no token.
    // Status 3 is a draft.
    const stored = await getJson(`${server.httpUrl}/__test__/legal-problems/${id}`);
    expect(record(record(stored.body).legal_problem)).toMatchObject({ facts: full, status: 3 });
    expect((await getJson(`${server.httpUrl}/__test__/legal-problems/999999`)).status).toBe(404);
  });

  // Each row breaks one key. The six lawyers repeat the ids 1 and 2, which both exist, so the row
  // cannot fail for an unknown lawyer. The date 2030-02-30 has the right form and fails only
  // because February has no such day.
  it.each([
    ['type 0', { type: 0 }, 'type'],
    ['type 10', { type: 10 }, 'type'],
    ['a type that is text', { type: 'two' }, 'type'],
    ['facts that are a number', { facts: 5 }, 'facts'],
    ['questions over the limit', { questions: 'x'.repeat(TEXT_LIMIT + 1) }, 'questions'],
    ['another schedule type', { schedule_type: 'Later' }, 'schedule_type'],
    ['a timeline without seconds', { timeline: '2030-01-01 10:00' }, 'timeline'],
    ['a timeline on no real day', { timeline: '2030-02-30 10:00:00' }, 'timeline'],
    ['step 8', { steps: 8 }, 'steps'],
    ['six lawyers', { selected_lawyers: [1, 2, 1, 2, 1, 2] }, 'selected_lawyers'],
    ['a lawyer who is none', { selected_lawyers: [99] }, 'selected_lawyers'],
    ['a lawyer list that is no list', { selected_lawyers: 'x' }, 'selected_lawyers'],
  ])('refuses %s with 422 under its key and changes nothing', async (_case, body, key) => {
    const token = await testSignIn(server, CLIENT);
    // The adverse_name sent along is valid by itself. Finding the seeded name afterwards proves
    // that a patch is applied whole or not at all.
    const reply = await postJson(api('/update/1002'), { ...body, adverse_name: 'Kept?' }, token);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual([key]);
    const problem = problemOf((await getJson(api('/get/1002'), token)).body);
    expect(problem.adverse_name).toBe('Acme Trading Corp.');
  });

  // The owner is checked before the status, so another client learns only that nothing was found,
  // not that the draft exists.
  it.each([
    ['a sent problem', CLIENT, '/update/1011', NOT_A_DRAFT],
    ["another client's draft", OTHER_CLIENT, '/update/1002', NOT_FOUND],
  ])('refuses to change %s', async (_case, email, path, message) => {
    const reply = await postJson(api(path), { facts: 'x' }, await testSignIn(server, email));
    expect(record(reply.body)).toMatchObject({ result: 'error', message });
  });
});

describe('documents', () => {
  it('takes a PDF, lists it with its size and serves it at its link until it is deleted', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await upload(token, 1002, PDF, 'contract.pdf', 'application/pdf');
    expect(record(reply.body).result).toBe('success');
    const [added] = record(reply.body).files as Record<string, unknown>[];
    const file = record(added.file);
    expect(file).toMatchObject({ name: 'contract.pdf', type: 'pdf', size: `${PDF.length} B` });
    expect(problemOf(reply.body).legal_problem_files).toHaveLength(1);

    // Fetched without a bearer token: the signed link alone must be enough to open the document.
    const served = await fetch(String(file.link));
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer()).equals(PDF)).toBe(true);

    const deleted = await postForm(
      api('/delete/file'),
      { file_path: String(added.file_path) },
      token,
    );
    expect(record(deleted.body).result).toBe('success');
    // The link has not expired, but no problem holds the file any more, so the answer turns from
    // 200 to 403.
    expect((await fetch(String(file.link))).status).toBe(403);
  });

  // All rows are sent as application/pdf, so the claimed type decides nothing. The text has no
  // known first bytes, the PNG and the PDF have a kind that does not fit their extension, and the
  // empty file gets its own message.
  it.each([
    ['a text file named .pdf', Buffer.from('hello'), 'notes.pdf', FILE_KINDS_TEXT],
    ['a PNG named .pdf', PNG, 'picture.pdf', FILE_KINDS_TEXT],
    ['a PDF named .exe', PDF, 'contract.exe', FILE_KINDS_TEXT],
    ['an empty file', Buffer.alloc(0), 'contract.pdf', FILE_EMPTY_TEXT],
  ])('refuses %s with 422', async (_case, bytes, name, text) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await upload(token, 1002, bytes, name, 'application/pdf');
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toEqual({ 'files.0': [text] });
  });

  it('refuses a file over 5 MB while it arrives', async () => {
    const token = await testSignIn(server, CLIENT);
    // The PDF bytes come first, so the file would pass as a PDF by its start and its name. It is
    // over the limit by just the length of that PDF, which leaves size as the only ground for
    // refusal.
    const big = Buffer.concat([PDF, Buffer.alloc(5 * 1024 * 1024)]);
    const reply = await upload(token, 1002, big, 'big.pdf', 'application/pdf');
    expect(reply.status).toBe(422);
  });
});

describe('signed document links', () => {
  const HOUR = 60 * 60 * 1000;

  /** A PDF added to the accepted appointment 1042 (client@ with lawyer@), and its link. */
  async function appointmentDocument() {
    // Problem 1042 is no draft, yet it takes the upload because its status is accepted. The link
    // returned is the one signed for the client, who made the request.
    const token = await testSignIn(server, CLIENT);
    const reply = await upload(token, 1042, PDF, 'brief.pdf', 'application/pdf');
    expect(record(reply.body).result).toBe('success');
    const [added] = record(reply.body).files as Record<string, unknown>[];
    return new URL(String(record(added.file).link));
  }

  const userId = (email: string) => server.state.findAccount(email)!.userId;
  // Works on a copy, so the original link stays usable. Whatever the change returns is ignored,
  // which lets the table below use bare assignments.
  const linkFor = (address: URL, change: (url: URL) => void) => {
    const copy = new URL(address);
    change(copy);
    return copy;
  };
  // The body is parsed as JSON only on a refusal, since a served file is not JSON. A message of
  // null therefore stands for success.
  const served = async (address: URL) => {
    const response = await fetch(address);
    const body = response.ok ? null : ((await response.json()) as { message: string });
    return { status: response.status, message: body?.message ?? null };
  };

  it('serves the file to each party with a link signed for them, also on an accepted appointment', async () => {
    const link = await appointmentDocument();
    expect(link.pathname).toMatch(/^\/api\/client\/legal-problems\/file\/\d+\/brief\.pdf$/);
    expect([...link.searchParams.keys()]).toEqual(['expires', 'reader', 'signature']);
    expect(await served(link)).toEqual({ status: 200, message: null });

    // The lawyer has to read the problem with their own token to get a link, because the reader in
    // the query is whoever asked for the record.
    const lawyer = await getJson(api('/get/1042'), await testSignIn(server, LAWYER));
    const [row] = problemOf(lawyer.body).legal_problem_files as Record<string, unknown>[];
    const lawyersLink = new URL(String(record(row.file).link));
    expect(lawyersLink.searchParams.get('reader')).toBe(String(userId(LAWYER)));
    expect(await served(lawyersLink)).toEqual({ status: 200, message: null });
  });

  it('gives a lawyer the problem was not sent to no record and so no link', async () => {
    await appointmentDocument();
    const reply = await getJson(api('/get/1042'), await testSignIn(server, OTHER_LAWYER));
    expect(record(reply.body)).toMatchObject({ result: 'error', message: NOT_FOUND });
  });

  // Every change is made after signing, so path, expiry and reader must all be covered by the
  // signature. A later expiry has to answer as invalid: if the date were trusted alone, the link
  // would simply live longer.
  it.each<[string, (url: URL) => void, string]>([
    [
      'the signature changed',
      (url) => url.searchParams.set('signature', 'a'.repeat(64)),
      LINK_INVALID,
    ],
    ['the expiry moved on', (url) => url.searchParams.set('expires', '99999999999'), LINK_INVALID],
    ['another reader named', (url) => url.searchParams.set('reader', '3'), LINK_INVALID],
    [
      'another file in the path',
      (url) => {
        // Points the link at the file id one lower, so /file/12/ becomes /file/11/, while the name
        // and the query stay as signed.
        url.pathname = url.pathname.replace(
          /\/file\/(\d+)\//,
          (_all, id) => `/file/${Number(id) - 1}/`,
        );
      },
      LINK_INVALID,
    ],
    [
      'another name in the path',
      (url) => (url.pathname = url.pathname.replace('brief', 'other')),
      LINK_INVALID,
    ],
    ['no signed query', (url) => (url.search = ''), LINK_INVALID],
  ])('refuses a link with %s (403)', async (_case, change, message) => {
    const link = await appointmentDocument();
    expect(await served(linkFor(link, change))).toEqual({ status: 403, message });
  });

  it('refuses an expired link, and one signed for a user who may not read the problem', async () => {
    const link = await appointmentDocument();
    const secret = server.settings.fileLinkSecret;
    // The signer works on paths without the /api prefix, which apiUrl adds again when the full
    // address is built.
    const path = link.pathname.replace(/^\/api/, '');
    // A signer with the real secret but a clock two hours behind makes a properly signed link that
    // has already run out. That is why the expected message is the expired one and not the invalid
    // one.
    const lastHour = createFileLinkSigner(secret, () => Date.now() - 2 * HOUR);
    const expired = new URL(`${server.apiUrl}${lastHour.sign(path, userId(CLIENT))}`);
    expect(await served(expired)).toEqual({ status: 403, message: LINK_EXPIRED });

    // This signature is genuine and in date. It fails because the other lawyer is not in the queue
    // of 1042, and the message is the same as for a forged link.
    const forOther = createFileLinkSigner(secret).sign(path, userId(OTHER_LAWYER));
    expect(await served(new URL(`${server.apiUrl}${forOther}`))).toEqual({
      status: 403,
      message: LINK_INVALID,
    });
  });

  it('refuses a document to a sent request that holds no appointment', async () => {
    const token = await testSignIn(server, CLIENT);
    // Problem 1011 has been sent but not accepted, so it lies between the two states that take
    // documents.
    const reply = await upload(token, 1011, PDF, 'late.pdf', 'application/pdf');
    expect(record(reply.body)).toMatchObject({ result: 'error', message: NOT_A_DRAFT });
  });
});

describe('sending', () => {
  it('turns the draft into a pending request with one queue entry per lawyer', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(api('/save/1002'), VALID_SUBMISSION, token);
    expect(record(reply.body).result).toBe('success');
    const problem = problemOf(reply.body);
    // The form's text 60 has become a number and the lawyers' JSON text a list.
    expect(problem).toMatchObject({ status: 1, waiting_time: 60, selected_lawyers: [1, 2] });
    expect(
      (problem.lawyer_queue as unknown[]).map((entry) => record(entry).lawyer_profile_id),
    ).toEqual([1, 2]);
    // Sending the same valid form again must fail on the status alone, because the first call
    // turned the draft into a pending request.
    const again = await postForm(api('/save/1002'), VALID_SUBMISSION, token);
    expect(record(again.body)).toMatchObject({ result: 'error', message: NOT_A_DRAFT });
  });

  // Each row overrides one field of the valid form, so exactly one error key may come back. An
  // empty text counts as missing, and so do facts made only of spaces.
  it.each([
    ['no type', { type: '' }, 'type'],
    ['type 10', { type: '10' }, 'type'],
    ['blank facts', { facts: '  ' }, 'facts'],
    ['no adverse party', { adverse_name: '' }, 'adverse_name'],
    ['no objective', { objective: '' }, 'objective'],
    ['no questions', { questions: '' }, 'questions'],
    ['no schedule type', { schedule_type: '' }, 'schedule_type'],
    ['another schedule type', { schedule_type: 'Tomorrow' }, 'schedule_type'],
    ['no timeline', { timeline: '' }, 'timeline'],
    ['a timeline in ISO form', { timeline: '2030-05-01T10:00:00Z' }, 'timeline'],
    ['no lawyers', { lawyers: '' }, 'lawyers'],
    ['an empty lawyer list', { lawyers: '[]' }, 'lawyers'],
    ['six lawyers', { lawyers: '[1,2,3,4,5,6]' }, 'lawyers'],
    ['a lawyer twice', { lawyers: '[1,1]' }, 'lawyers'],
    ['a lawyer who is none', { lawyers: '[77]' }, 'lawyers'],
    ['no terms', { terms: '' }, 'terms'],
  ])('refuses %s with 422 under its field and keeps the draft', async (_case, change, key) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(api('/save/1002'), { ...VALID_SUBMISSION, ...change }, token);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual([key]);
    // Reading it back as a draft would itself be refused if the status had changed, so this
    // confirms twice that nothing was sent.
    expect(problemOf((await getJson(api('/get/1002?is_draft=true'), token)).body).status).toBe(3);
  });
});

describe('deleting and the record channel', () => {
  // Problem 1011 belongs to this client too, so its refusal is about the status and not the owner.
  // The last read shows that the deleted draft 1001 is really gone.
  it('deletes only drafts of its own client', async () => {
    const token = await testSignIn(server, CLIENT);
    expect(
      record((await postForm(api('/delete'), { legal_problem_id: '1011' }, token)).body).result,
    ).toBe('error');
    expect(
      record((await postForm(api('/delete'), { legal_problem_id: '1001' }, token)).body).result,
    ).toBe('success');
    expect(record((await getJson(api('/get/1001'), token)).body).result).toBe('error');
  });

  it.each([
    ['its client', CLIENT, 200],
    ['a lawyer it was sent to', LAWYER, 200],
    ['a lawyer it was not sent to', OTHER_LAWYER, 403],
  ])("signs the problem's channel for %s", async (_case, email, status) => {
    // The socket has to be open first, because its id goes into the signing request. The finally
    // block closes it even when the expectation fails.
    const socket = await connectSocket(server.wsUrl);
    try {
      const reply = await authorizeChannel(
        server,
        socket.socketId,
        'private-kivtalk-event-1011',
        await testSignIn(server, email),
      );
      expect(reply.status).toBe(status);
    } finally {
      await socket.close();
    }
  });
});
