/*
 * Drives the autosave engine with saves answered by hand and a fake clock, checking what is sent,
 * when it goes and what stays on the phone. Each `send` parks its resolver in `saves`, so a save
 * stays in flight until a test answers it, and each write of the phone's copy lands in `kept`.
 * Clock time and promise turns advance separately: `after` moves the clock and then drains the
 * turns, while `settle` drains them alone. The two pure helpers, `keysNamed` and `retryDelay`, are
 * also called directly with small tables.
 */
import type { Outcome } from '@/shared/types/outcome';

import {
  createAutosaveEngine,
  keysNamed,
  retryDelay,
  type AutosaveDeps,
  type KeptCopy,
} from './engine';

interface OpenSave {
  body: Record<string, unknown>;
  answer(outcome: Outcome<unknown>): void;
}

const SAVED: Outcome<unknown> = { kind: 'success', status: 200, data: { result: 'success' } };
const SERVER_ERROR: Outcome<unknown> = { kind: 'network', reason: 'server-error', status: 500 };
/**
 * A 422 reply. The engine decides by the field names in `errors`; it does not read `message`.
 */
const invalid = (errors: Record<string, string[]>): Outcome<unknown> => ({
  kind: 'invalid',
  message: 'The given data was invalid.',
  errors,
});

let saves: OpenSave[];
let kept: (KeptCopy | null)[];

/**
 * By default the phone holds no copy and the owner is signed in. The overrides are spread last, so
 * a test replaces just the dependency it is about.
 */
function engineWith(overrides: Partial<AutosaveDeps> = {}) {
  return createAutosaveEngine({
    send: (body) =>
      new Promise((resolve) => {
        // Keeping `resolve` unanswered is what holds the engine in its sending state.
        saves.push({ body, answer: resolve });
      }),
    keep: async (copy) => {
      kept.push(copy);
    },
    load: async () => null,
    sendBeforeLeaving: jest.fn(),
    mayRequest: () => true,
    ...overrides,
  });
}

/** Lets answered saves and phone writes run their course (promise turns, not time). */
async function settle() {
  // One answer passes through several awaits (the send, the load of the copy, the write loop)
  // before its effects show. Fifty turns is a generous bound, not an exact count; the fake clock
  // does not hold promise turns back.
  for (let round = 0; round < 50; round += 1) await Promise.resolve();
}
const bodies = () => saves.map((save) => save.body);
const last = () => saves[saves.length - 1];
async function answerLast(outcome: Outcome<unknown>) {
  last().answer(outcome);
  await settle();
}
async function after(ms: number) {
  // A timer armed while the turns drain counts from the new time, so one long step does not also
  // run the waits that follow from it.
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  // The fake clock drives `Date.now` too, which the engine compares with the time of its last save
  // to work out the spacing.
  jest.useFakeTimers();
  saves = [];
  kept = [];
});
afterEach(() => jest.useRealTimers());

describe('the order of saves', () => {
  it('keeps one save in flight and sends the latest of each key when it is answered', async () => {
    const engine = engineWith();
    await settle();
    // Nothing was sent before, so no spacing applies and this value leaves at once, alone. The
    // three changes after it only update the waiting keys.
    engine.change({ facts: 'a' });
    engine.change({ facts: 'ab' });
    engine.change({ steps: 3 });
    engine.change({ facts: 'abc' });
    // Far beyond the 200 ms spacing: what holds the second save back is the unanswered first one.
    await after(5000);
    expect(bodies()).toEqual([{ facts: 'a' }]);

    await answerLast(SAVED);
    // The answer carried "a": "abc" is not on the server yet.
    expect(engine.status().unsaved).toEqual(['facts', 'steps']);
    await after(200);
    // The spacing ran out during the 5000 ms, so the second save left as soon as the first was
    // answered, with both waiting keys in one body.
    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'abc', steps: 3 }]);
    await answerLast(SAVED);
    expect(engine.status()).toMatchObject({ unsaved: [], sending: false, retrying: false });
  });

  it('lets requests of one record out at most every 200 ms', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast(SAVED);
    // The first save left at 0 ms and is already answered, so only the spacing applies: 0 + 200 -
    // 0 leaves 200 ms to wait, hence the checks at 199 and 200.
    engine.change({ facts: 'ab' });
    await after(199);
    expect(saves).toHaveLength(1);
    await after(1);
    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'ab' }]);
  });
});

describe('a save that fails', () => {
  it('goes again by itself after 1 s, doubling to at most 30 s, and the back-off ends with a success', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'Story' });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 7; attempt += 1) {
      await answerLast(SERVER_ERROR);
      expect(engine.status().retrying).toBe(true);
      const before = saves.length;
      let waited = 0;
      // Steps the clock until the next save appears, so a wait is measured in multiples of 500 ms.
      // That is fine enough, as every expected wait is such a multiple.
      while (saves.length === before) {
        await after(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The sixth wait would be 1000 * 2^5 = 32000 ms, which the cap cuts to 30000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(bodies().every((body) => body.facts === 'Story')).toBe(true);

    await answerLast(SAVED);
    engine.change({ facts: 'Story.' });
    await after(200);
    // The success before it set the failure count back to 0, so this counts as a first failure:
    // the retry comes after 1000 ms, not 30000.
    await answerLast(SERVER_ERROR);
    await after(999);
    expect(bodies().at(-1)).toEqual({ facts: 'Story.' });
    const count = saves.length;
    await after(1);
    expect(saves).toHaveLength(count + 1);
  });

  it('waits out its back-off while the client types on, then carries the latest text', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast(SERVER_ERROR);
    // A change during a back-off updates the waiting keys but leaves the retry timer alone. If
    // typing sent at once, each keystroke would call a failing server.
    engine.change({ facts: 'ab' });
    engine.change({ adverse_name: 'Acme' });
    await after(999);
    expect(saves).toHaveLength(1);
    await after(1);
    expect(last().body).toEqual({ facts: 'ab', adverse_name: 'Acme' });
  });

  // All three end in the same back-off. The 422 does so because `files.0` matches no sent key:
  // there is nothing to hold back, so the whole body has to go again.
  it.each([
    ['no answer', { kind: 'network', reason: 'no-answer', status: 0 }],
    ['a refusal', { kind: 'refused', message: 'Not now.', status: 200 }],
    ['a 422 that names no key it carried', invalid({ 'files.0': ['Bad file.'] })],
  ] as const)('counts %s as a failure', async (_case, outcome) => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast(outcome);
    expect(engine.status()).toMatchObject({ unsaved: ['facts'], retrying: true, refused: {} });
    await after(1000);
    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'a' }]);
  });

  it('goes at once when the network comes back, and not before a failure', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    // Has no effect while no save has failed; the first save is still in flight and must not be
    // doubled.
    engine.networkBack();
    await settle();
    expect(saves).toHaveLength(1);
    await answerLast(SERVER_ERROR);
    await answerLast(SERVER_ERROR);
    await after(1000);
    // The second failure in a row, so the retry is 2000 ms away. The clock does not move before
    // the next check, which means the third save can only come from `networkBack`.
    await answerLast(SERVER_ERROR);
    engine.networkBack();
    await settle();
    expect(saves).toHaveLength(3);
    await answerLast(SERVER_ERROR);
    // The back-off starts again from 1 s after the network came back.
    await after(1000);
    expect(saves).toHaveLength(4);
  });

  it('stops on a 401 until the next change', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast({ kind: 'unauthorised', message: null });
    await after(60_000);
    expect(saves).toHaveLength(1);
    // A 401 arms no retry timer; a new change lifts the pause. The last save is 60 s old, so this
    // one leaves without waiting for the spacing.
    engine.change({ facts: 'ab' });
    await settle();
    expect(last().body).toEqual({ facts: 'ab' });
  });

  it('sends nothing while another account is signed in', async () => {
    let owner = false;
    const engine = engineWith({ mayRequest: () => owner });
    await settle();
    engine.change({ facts: 'a' });
    // With no request allowed, the flush settles straight away with the key still unsaved, so a
    // caller is not left waiting for a save that cannot start.
    await expect(engine.flush()).resolves.toMatchObject({ unsaved: ['facts'] });
    engine.sendBeforeLeaving();
    await after(60_000);
    expect(saves).toHaveLength(0);
    owner = true;
    // The owner's return alone triggers nothing, because the engine stays paused. `restore` lifts
    // the pause and sends the waiting keys.
    await engine.restore(engine.mark());
    expect(bodies()).toEqual([{ facts: 'a' }]);
  });
});

describe('a key refused with a 422', () => {
  it('waits with its texts while the other keys go again without it, until it gets a new value', async () => {
    const engine = engineWith();
    await settle();
    // The engine checks no lengths: `facts` is refused only because the answer below names it.
    engine.change({ facts: 'x'.repeat(10001), adverse_name: 'Ac' });
    await answerLast(invalid({ facts: ['The facts must not be greater than 10000 characters.'] }));
    expect(engine.status()).toMatchObject({
      unsaved: ['facts', 'adverse_name'],
      held: ['facts'],
      refused: { facts: ['The facts must not be greater than 10000 characters.'] },
      retrying: false,
    });
    await after(200);
    expect(last().body).toEqual({ adverse_name: 'Ac' });
    await answerLast(SAVED);
    // A change to another key does not release `facts`, which still holds the very value that was
    // refused.
    engine.change({ adverse_name: 'Acme' });
    await after(200);
    expect(last().body).toEqual({ adverse_name: 'Acme' });
    await answerLast(SAVED);
    expect(engine.status().unsaved).toEqual(['facts']);

    // The new value differs from the refused one, so the key may be sent again, while its old text
    // stays until a success removes it.
    engine.change({ facts: 'Shorter.' });
    await after(200);
    expect(last().body).toEqual({ facts: 'Shorter.' });
    // The text stands until the field is taken.
    expect(engine.status().refused).toHaveProperty('facts');
    await answerLast(SAVED);
    expect(engine.status()).toMatchObject({ unsaved: [], held: [], refused: {} });
  });

  it('is found by the nested names of its texts', () => {
    // Both numbered names lead to the one sent key, their texts joined in order. `x` names no sent
    // key and is dropped, and `steps` has no error, so it gets no entry.
    expect(
      keysNamed({ 'selected_lawyers.0': ['Unknown.'], 'selected_lawyers.1': ['Gone.'], x: ['?'] }, [
        'selected_lawyers',
        'steps',
      ]),
    ).toEqual(new Map([['selected_lawyers', ['Unknown.', 'Gone.']]]));
  });

  it('refused again, one key after another, leaves the rest saved', async () => {
    const engine = engineWith();
    await settle();
    // Each 422 here names one key, so the body shrinks by one each time: three keys, then two,
    // then `questions` alone.
    engine.change({ type: 99, facts: 'y'.repeat(10001), questions: 'Can I?' });
    await answerLast(invalid({ type: ['The selected type is invalid.'] }));
    await after(200);
    expect(last().body).toEqual({ facts: 'y'.repeat(10001), questions: 'Can I?' });
    await answerLast(invalid({ facts: ['Too long.'] }));
    await after(200);
    expect(last().body).toEqual({ questions: 'Can I?' });
    await answerLast(SAVED);
    expect(engine.status()).toMatchObject({
      unsaved: ['type', 'facts'],
      held: ['type', 'facts'],
    });
    // With only held keys left there is nothing to send, and no timer is running that could send
    // them.
    await after(60_000);
    expect(saves).toHaveLength(3);
  });
});

describe('flush', () => {
  it('sends at once, also in a back-off, and settles with what the server does not hold', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast(SERVER_ERROR);
    // A flush cancels the retry timer and skips the spacing too: the clock has not moved since the
    // first save.
    const failing = engine.flush();
    await settle();
    expect(saves).toHaveLength(2);
    await answerLast(SERVER_ERROR);
    // A flush settles on the first failure instead of waiting through the back-off, which would
    // keep its caller waiting as long as the server is down.
    await expect(failing).resolves.toMatchObject({ unsaved: ['facts'], retrying: true });

    const working = engine.flush();
    await settle();
    await answerLast(SAVED);
    await expect(working).resolves.toMatchObject({ unsaved: [] });
  });

  it('waits for a save in flight and for the keys changed meanwhile', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    engine.change({ facts: 'ab' });
    let told = false;
    const flushed = engine.flush().then((status) => {
      told = true;
      return status;
    });
    // This answer covers "a" while "ab" is waiting, so the flush stays open until the spaced
    // second save is answered.
    await answerLast(SAVED);
    expect(told).toBe(false);
    await after(200);
    expect(last().body).toEqual({ facts: 'ab' });
    await answerLast(SAVED);
    await expect(flushed).resolves.toMatchObject({ unsaved: [] });
  });
});

describe("the phone's copy", () => {
  it('holds the unsaved keys and the screen values kept with them, and goes once all is saved', async () => {
    const engine = engineWith();
    await settle();
    // Only `selected_lawyers` is sent. The `lawyers` value is kept beside it for the screen and
    // never appears in a body.
    engine.change({ selected_lawyers: [12] }, { lawyers: [{ lawyer_profile_id: 12 }] });
    engine.change({ facts: 'a' });
    await settle();
    expect(kept.at(-1)).toEqual({
      values: { selected_lawyers: [12], facts: 'a' },
      alongside: { lawyers: [{ lawyer_profile_id: 12 }] },
    });
    await answerLast(SAVED);
    // Screen values are not tied to single keys: `lawyers` stays although its key is saved, and
    // goes when no unsaved key is left.
    expect(kept.at(-1)).toEqual({
      values: { facts: 'a' },
      alongside: { lawyers: [{ lawyer_profile_id: 12 }] },
    });
    await after(200);
    await answerLast(SAVED);
    expect(kept.at(-1)).toBeNull();
  });

  it('of an earlier run is laid over the loaded record and sent, under newer keys typed since', async () => {
    const copy: KeptCopy = {
      values: { facts: 'Typed offline', adverse_name: 'Old' },
      alongside: { lawyers: [] },
    };
    const engine = engineWith({ load: async () => copy });
    // Made before the phone's copy has been read, so this value leaves alone and the older "Old"
    // does not replace it when the copy arrives.
    engine.change({ adverse_name: 'New' });
    const laid = await engine.restore(engine.mark());
    expect(laid).toEqual({ facts: 'Typed offline', adverse_name: 'New', lawyers: [] });
    await answerLast(SAVED);
    await after(200);
    expect(bodies()).toEqual([{ adverse_name: 'New' }, { facts: 'Typed offline' }]);
    // Nothing is written over the old copy before it was read.
    expect(kept[0]).toEqual({
      values: { facts: 'Typed offline', adverse_name: 'New' },
      alongside: { lawyers: [] },
    });
  });

  it('gives back the keys saved after the mark, which a load begun earlier may lack', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'old' });
    await answerLast(SAVED);
    // The mark is the count of saved keys, 1 here. The next save gets number 2, which is above the
    // mark, so `restore` hands back "new".
    const mark = engine.mark();
    engine.change({ facts: 'new' });
    await after(200);
    await answerLast(SAVED);
    await expect(engine.restore(mark)).resolves.toEqual({ facts: 'new' });
    // A fresh mark of 2 has no later save and nothing is unsaved, so there is nothing to lay over
    // the record.
    await expect(engine.restore(engine.mark())).resolves.toEqual({});
  });

  it('is removed when the record is discarded, and nothing is sent after', async () => {
    const engine = engineWith();
    await settle();
    engine.change({ facts: 'a' });
    await answerLast(SERVER_ERROR);
    // Discarding in the middle of a back-off has to stop the retry timer as well as clear the
    // keys, which is what the 60 s below check.
    engine.discard();
    await after(60_000);
    expect(saves).toHaveLength(1);
    expect(kept.at(-1)).toBeNull();
  });
});

it('sends the waiting keys in a request that outlives the page, not the held ones', async () => {
  const sendBeforeLeaving = jest.fn();
  const engine = engineWith({ sendBeforeLeaving });
  await settle();
  // With no waiting keys, no empty request is posted.
  engine.sendBeforeLeaving();
  expect(sendBeforeLeaving).not.toHaveBeenCalled();
  engine.change({ facts: 'x'.repeat(10001), objective: 'Paid' });
  await answerLast(invalid({ facts: ['Too long.'] }));
  // `objective` is still waiting for the spacing to pass, but leaving does not wait for it.
  // `facts` stays out, since its refused value has not changed.
  engine.sendBeforeLeaving();
  expect(sendBeforeLeaving).toHaveBeenCalledWith({ objective: 'Paid' });
});

// From the sixth failure on the cap applies: 1000 * 2^4 = 16000 for the fifth, 32000 cut to 30000
// for the sixth. The 40 shows that a very large power is capped as well.
it.each([
  [1, 1000],
  [2, 2000],
  [5, 16000],
  [6, 30000],
  [40, 30000],
])('after %i failures the next try waits %i ms', (failures, wait) => {
  expect(retryDelay(failures)).toBe(wait);
});
