/*
 * Runs `ApiBindFlow` without a screen: reads, binds, frames, visibility and the dialog are all
 * replaced by objects the test controls. Opening schedules a frame, flushing it starts four reads,
 * and releasing those ends the hydrating phase; `opened()` takes a test through all of that. Reads
 * and binds are held separately, so a bind can finish while reads are pending and the screen can
 * go away in between. `events` records the order of keyboard, dialog and close calls.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { ApiBindRequest } from '@/core/network/funds_requests';
import { ApiData } from '@/models/api_data';

import { ApiBindFlow } from './api_bind_flow';
import { FakeFrames } from '../../../../test/support/fake_frames';
import {
  connectionRefused,
  ok,
  refused,
  ScriptedCalls,
  timedOut,
} from '../../../../test/support/scripted_calls';

const API_KEY = 'AK-7f3c9e1d44b2';
const SECRET = 'SK-0a9b8c7d6e5f4g3h';
const PASSPHRASE = 'PP-hunter2-xyz';
const BIND_UNKNOWN = '绑定结果未知，已重新读取绑定信息，请确认后再提交';

// Picker entries: 0 Binance (type 3), 1 OKX (type 0), 2 Gate (type 2), 3 "coinbase" (type 1).
const BINANCE = 0;
/**
 * The picker index differs from the exchange type: entry 1 is type 0, so the requests below carry
 * type 0.
 */
const OKX = 1;

function setup() {
  const reads = new ScriptedCalls().holdAll();
  const binds = new ScriptedCalls().holdAll();
  const frames = new FakeFrames();
  const screen = { shown: true };
  const events: string[] = [];
  // Does nothing until `confirmBound` runs and puts the promise's resolver here. The returned
  // `closeDialog` is a wrapper for that reason: it looks the variable up when called, not when
  // `setup()` returns.
  let closeDialog = () => undefined as void;
  const flow = new ApiBindFlow({
    api: {
      apiData: (type) => reads.call(String(type)),
      apiBind: (request) => binds.call('bind', request),
    },
    frames: frames.schedule,
    isShown: () => screen.shown,
    confirmBound: () => {
      events.push('dialog');
      return new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    },
    close: () => events.push('close'),
    dismissKeyboard: () => events.push('keyboard'),
  });
  // Built from the recorded calls on each use, so it includes binds made after `setup()`.
  const sent = () => binds.calls.map((c) => c.args[0] as ApiBindRequest);
  return { reads, binds, frames, screen, events, flow, sent, closeDialog: () => closeDialog() };
}

/**
 * A success without data: nothing is stored for that exchange.
 */
const none = () => new BaseResponse<ApiData>({ code: 0, statusCode: 200 });

/** Answers the held reads of types 0 to 3, oldest first. */
async function answerReads(reads: ScriptedCalls, ...answers: BaseResponse<ApiData>[]) {
  // Answers are placed by exchange type, not by picker entry, so a Binance binding goes fourth.
  // Missing ones count as no binding.
  for (let type = 0; type < 4; type += 1) {
    await reads.release(String(type), answers[type] ?? none());
  }
}

async function opened(...answers: BaseResponse<ApiData>[]) {
  const s = setup();
  s.flow.open();
  s.frames.flush();
  await answerReads(s.reads, ...answers);
  return s;
}

/** Types a key and a secret and binds them; the bind times out. */
async function bindOfUnknownOutcome(s: ReturnType<typeof setup>) {
  type(s.flow, API_KEY, SECRET);
  const done = s.flow.submit();
  await s.binds.release('bind', timedOut());
  await done;
}

/**
 * `edit` replaces all three texts at once, so a password left out here becomes empty.
 */
function type(flow: ApiBindFlow, apiKey: string, secretKey: string, password = '') {
  flow.edit({ apiKey, secretKey, password });
}

describe('ApiBindFlow', () => {
  it('reads the four stored bindings after the first frame; the form waits for them', async () => {
    const s = setup();
    s.flow.open();
    expect(s.reads.ops).toEqual([]);
    // The flow starts out hydrating, so the form is already waiting before the first read is made.
    expect(s.flow.state.hydrating).toBe(true);
    s.frames.flush();
    expect(s.reads.ops).toEqual(['0', '1', '2', '3']);
    await answerReads(s.reads, ok(new ApiData(0, 'okx-key', 'okx-secret', 'okx-pass')));
    expect(s.flow.state.hydrating).toBe(false);
    s.flow.pick(OKX);
    expect(s.flow.typed).toEqual({
      apiKey: 'okx-key',
      secretKey: 'okx-secret',
      password: 'okx-pass',
    });

    const closed = setup();
    // Calls the stop function at once, so the frame that is still scheduled runs without reading.
    closed.flow.open()();
    closed.frames.flush();
    expect(closed.reads.ops).toEqual([]);
  });

  it('bindings answered after the screen left do not land', async () => {
    const s = setup();
    s.flow.open();
    s.frames.flush();
    s.screen.shown = false;
    await answerReads(s.reads, ok(new ApiData(0, 'okx-key', 'okx-secret', '')));
    s.flow.pick(OKX);
    // Nothing is emitted once the screen has gone, so even `hydrating` stays as it was.
    expect([s.flow.typed.apiKey, s.flow.state.hydrating]).toEqual(['', true]);
  });

  it('keeps the texts of each exchange apart across switches', async () => {
    const s = await opened();
    type(s.flow, 'typed-binance', '');
    s.flow.pick(3);
    expect(s.flow.typed.apiKey).toBe('');
    type(s.flow, 'typed-coinbase', '');
    // An index out of range falls back to entry 0, where the Binance text is still in place.
    s.flow.pick(99);
    expect([s.flow.state.pickerIndex, s.flow.typed.apiKey]).toEqual([BINANCE, 'typed-binance']);
  });

  it('the stored masks count as not entered: only typed credentials are sent', async () => {
    const s = await opened(ok(new ApiData(0, 'gtK7****3xQe', '********', '******')));
    // The fields now hold the stored masks unchanged. A text equal to what was filled in counts as
    // empty, so the key and secret are reported missing.
    s.flow.pick(OKX);
    await s.flow.submit();
    expect(s.flow.state.errorText).toBe('ApiKey / SecretKey 不能为空');
    // Key and secret are new, but the password still equals its stored mask, and OKX requires one.
    type(s.flow, API_KEY, SECRET, '******');
    await s.flow.submit();
    expect(s.flow.state.errorText).toBe('欧意须填写密码（Passphrase）');
    expect(s.sent()).toEqual([]);
    type(s.flow, ` ${API_KEY} `, SECRET, PASSPHRASE);
    // Not awaited, because the bind stays held; the request is made before the first await and can
    // be checked at once.
    void s.flow.submit();
    expect(s.sent()).toEqual([
      { type: 0, apiKey: API_KEY, secretKey: SECRET, password: PASSPHRASE },
    ]);
  });

  it('sends one bind at a time, shows the success and leaves only after it closes', async () => {
    const s = await opened();
    type(s.flow, API_KEY, SECRET);
    const done = s.flow.submit();
    // The second call returns early while the first is pending, but only after dismissing the
    // keyboard, hence the two 'keyboard' events below.
    await s.flow.submit();
    expect(s.sent()).toHaveLength(1);
    expect(s.flow.state.submitting).toBe(true);
    await s.binds.release('bind', ok(undefined));
    expect(s.events).toEqual(['keyboard', 'keyboard', 'dialog']);
    s.closeDialog();
    await done;
    expect(s.events).toEqual(['keyboard', 'keyboard', 'dialog', 'close']);
    expect(s.flow.state.submitting).toBe(false);
  });

  it('does not leave when the screen has gone while the success was shown', async () => {
    const s = await opened();
    type(s.flow, API_KEY, SECRET);
    const done = s.flow.submit();
    await s.binds.release('bind', ok(undefined));
    // The screen goes while the dialog is open, so visibility has to be checked again after the
    // dialog closes.
    s.screen.shown = false;
    s.closeDialog();
    await done;
    expect(s.events).not.toContain('close');
  });

  // Secrets are masked before the text is cut. In the long case 150 x's, a space, `****`, a space
  // and 4 y's make 160 characters, then the ellipsis. Cutting at 160 first would have left nine
  // characters of the key, `AK-7f3c9e`, which no longer match the whole key.
  it.each<[string, BaseResponse<undefined>, string]>([
    ['without a message', refused(500), '绑定失败'],
    ['with a message', refused(4002, ' key expired '), 'key expired'],
    [
      'that echoes what was sent',
      refused(4002, `bad key ${API_KEY} / ${SECRET} / ${PASSPHRASE}`),
      'bad key **** / **** / ****',
    ],
    [
      'long enough to be cut inside an echoed key',
      refused(4002, `${'x'.repeat(150)} ${API_KEY} ${'y'.repeat(40)}`),
      `${'x'.repeat(150)} **** ${'y'.repeat(4)}…`,
    ],
    ['as an expired sign-in', refused(401, 'login again'), 'login again'],
    ['by the transport, before sending', connectionRefused(), '绑定失败'],
  ])('a bind refused %s shows one line and keeps the fields', async (_l, answer, line) => {
    const s = await opened();
    s.flow.pick(OKX);
    type(s.flow, API_KEY, SECRET, PASSPHRASE);
    const done = s.flow.submit();
    await s.binds.release('bind', answer);
    await done;
    expect(s.flow.state.errorText).toBe(line);
    expect([s.flow.typed.apiKey, s.flow.state.submitting]).toEqual([API_KEY, false]);
    expect(s.events).not.toContain('dialog');
  });

  it('a bind of unknown outcome says so, reads the bindings again a frame later and sends nothing more', async () => {
    const s = await opened();
    await bindOfUnknownOutcome(s);
    expect(s.flow.state.errorText).toBe(BIND_UNKNOWN);
    expect(s.flow.state.submitting).toBe(false);
    // Still the four reads from opening: the new ones wait for the next frame.
    expect(s.reads.calls).toHaveLength(4);
    s.frames.flush();
    expect(s.flow.state.hydrating).toBe(true);
    await answerReads(
      s.reads,
      none(),
      none(),
      none(),
      ok(new ApiData(3, 'AK-7f****44b2', '*', '')),
    );
    expect(s.reads.calls).toHaveLength(8);
    // The stored mask replaces the typed key, so the form shows what the service holds.
    expect(s.flow.typed.apiKey).toBe('AK-7f****44b2');
    // Reading again clears the load error but not this one, so the message outlives the refresh it
    // announces.
    expect(s.flow.state.errorText).toBe(BIND_UNKNOWN);
    expect(s.sent()).toHaveLength(1);
  });

  it('after an unknown outcome, a screen left before the next frame reads nothing', async () => {
    const s = await opened();
    await bindOfUnknownOutcome(s);
    s.screen.shown = false;
    s.frames.flush();
    // `hydrating` is false from the finished first read; the frame found the screen gone and did
    // not set it again.
    expect([s.reads.calls.length, s.flow.state.hydrating]).toEqual([4, false]);
  });

  it('an answer to an older read of the bindings never lands over a newer one', async () => {
    const s = setup();
    s.flow.open();
    s.frames.flush();
    // The flow does not block a bind while reads are pending, which is how two rounds of reads
    // come to overlap here.
    await bindOfUnknownOutcome(s);
    s.frames.flush();
    // The oldest held read of each type is answered first, so these four belong to the first round
    // and are dropped.
    await answerReads(s.reads, none(), none(), none(), ok(new ApiData(3, 'old', 'old', '')));
    expect([s.flow.typed.apiKey, s.flow.state.hydrating]).toEqual([API_KEY, true]);
    await answerReads(s.reads, none(), none(), none(), ok(new ApiData(3, 'new', 'new', '')));
    expect([s.flow.typed.apiKey, s.flow.state.hydrating]).toEqual(['new', false]);
  });

  it('a bind answered after the screen left changes nothing', async () => {
    const s = await opened();
    type(s.flow, API_KEY, SECRET);
    const done = s.flow.submit();
    s.screen.shown = false;
    await s.binds.release('bind', timedOut());
    await done;
    s.frames.flush();
    // The bind returns before it looks at the outcome, so there is neither an error text nor a
    // frame to read in.
    expect([s.flow.state.errorText, s.reads.calls.length]).toEqual([undefined, 4]);
  });
});
