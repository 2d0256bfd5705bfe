// The control endpoint of the stand-ins, for tests only: faults, market
// switches, recorded requests, the log, the last e-mail code, and a leak scan
// that reports where a secret showed up without ever returning the secret.
import { isObject, readBody, sendJson } from './http_util.mjs';

/**
 * Catches a bearer header even when its token was not issued here. There is no global flag, so
 * test() carries no position from one line to the next.
 */
const BEARER_IN_CLEAR = /Bearer\s+[A-Za-z0-9._~+/=-]{8,}/;
// The stand-in's own outbox: the one place an e-mail code is meant to show.
const MAILBOX_LINE = /\[mail\] /;

/** A six-digit code as a number of its own, not a run inside a longer number or a price. */
function showsCode(line, code) {
  let at = line.indexOf(code);
  while (at !== -1) {
    const before = line[at - 1] ?? '';
    const after = line[at + code.length] ?? '';
    // A digit or a point on either side makes the hit part of something else: 123456 is passed
    // over in "91234567" and in "0.123456", but found in "code=123456". At either end of the line
    // the neighbour is an empty string, which passes.
    if (!/[\d.]/.test(before) && !/[\d.]/.test(after)) return true;
    // The search goes on after a rejected hit, because a later one may stand alone: in "1234567
    // 123456" the second counts.
    at = line.indexOf(code, at + 1);
  }
  return false;
}

/**
 * Each result holds the line's index in the given array and a kind. One line can give several
 * results, for instance a known token behind "Bearer " yields both "token" and "bearer header".
 */
export function scanForSecrets(lines, secrets) {
  const leaks = [];
  lines.forEach((line, index) => {
    const textLine = String(line);
    for (const token of secrets.tokens) {
      if (token.length > 10 && textLine.includes(token)) leaks.push({ index, kind: 'token' });
    }
    for (const password of secrets.passwords) {
      if (password.length >= 6 && textLine.includes(password))
        leaks.push({ index, kind: 'password' });
    }
    // The mailbox exemption covers e-mail codes alone; tokens, passwords and bearer headers are
    // still looked for on those lines.
    if (!MAILBOX_LINE.test(textLine)) {
      for (const code of secrets.codes ?? []) {
        if (showsCode(textLine, code)) leaks.push({ index, kind: 'e-mail code' });
      }
    }
    if (BEARER_IN_CLEAR.test(textLine)) leaks.push({ index, kind: 'bearer header' });
  });
  return leaks;
}

export function createControlHandler({ service, market, log }) {
  // Keys are the method, a space and the exact path. Handlers get the body as an object and the
  // query parameters, and return the answer; a truthy `error` in it turns the status into 400.
  const routes = {
    'POST /__control/reset': () => {
      service.reset();
      market.reset();
      return { ok: true };
    },
    'POST /__control/fault': (body) => {
      // takeFault calls endsWith on the path of the faults it checks, so a fault without a string
      // path would throw on later requests.
      if (typeof body.path !== 'string') return { error: 'path required' };
      const action = body.action ?? 'status';
      if (action === 'delay' && !(Number.isInteger(body.ms) && body.ms > 0))
        return { error: 'a delay needs ms, a whole number above 0' };
      // An empty object would match any query, just as an absent one does, so it is refused rather
      // than silently widening the fault.
      if (
        body.query !== undefined &&
        (!isObject(body.query) || Object.keys(body.query).length === 0)
      )
        return { error: 'query must be an object of parameter values' };
      // Fields missing from the body stay undefined, which takeFault reads as no restriction: any
      // method, any query, no limit on turns.
      const fault = {
        path: body.path,
        query: body.query,
        method: body.method,
        action,
        ms: body.ms,
        status: body.status,
        message: body.message,
        body: body.body,
        times: body.times,
      };
      // takeFault uses the first match, so when two faults fit the same request the one added
      // earlier wins until its turns are used up.
      (body.target === 'market' ? market.faults : service.faults).push(fault);
      // This text is for the log only. A parameter that must be absent has the value null and
      // shows here as "name=null".
      const query = fault.query ? `?${new URLSearchParams(fault.query)}` : '';
      log.write('control', `fault ${fault.action} on ${fault.method ?? '*'} ${fault.path}${query}`);
      return { ok: true };
    },
    'POST /__control/clear-faults': () => {
      // Clearing stops new matches only; an answer the market already holds for a delay still goes
      // out when its time is up.
      service.faults = [];
      market.faults = [];
      return { ok: true };
    },
    'POST /__control/down': (body) => {
      // Anything but an explicit false takes the service down, so an empty body is enough.
      service.down = body.down !== false;
      log.write('control', `service ${service.down ? 'down' : 'up'}`);
      return { ok: true };
    },
    'POST /__control/sessions/keep-on-logout': (body) => {
      // The flag is the reverse of `keep`: an empty body keeps sessions on sign-out, and only
      // `keep: false` makes sign-out end them.
      service.logoutEndsSession = body.keep === false;
      log.write('control', `sign-out ${service.logoutEndsSession ? 'ends' : 'keeps'} sessions`);
      return { ok: true };
    },
    'POST /__control/sessions/expire': () => {
      service.accounts.expireAllSessions();
      log.write('control', 'all sessions expired');
      return { ok: true };
    },
    'POST /__control/service-prices': (body) => {
      service.servicePrices = body.mode === 'placeholder' ? 'placeholder' : 'book';
      return { ok: true };
    },
    'POST /__control/accounts': (body) => {
      const account = service.accounts.create({
        email: String(body.email),
        password: String(body.password),
        nickname: String(body.nickname ?? 'Tester'),
      });
      return { id: account.id };
    },
    // Values a flow typed into the app (API keys and the like) that must never be logged.
    'POST /__control/secrets': (body) => {
      const values = Array.isArray(body.values) ? body.values.map(String) : [];
      // Six is also the shortest password scanForSecrets looks for, so a shorter value would be
      // accepted and then not scanned. The check covers the whole list before the first value is
      // stored, so a refusal adds nothing.
      if (values.some((v) => v.length < 6)) return { error: 'a secret needs 6 characters or more' };
      // These values join the passwords, so a leak of one is reported with the kind "password".
      for (const value of values) service.accounts.knownSecrets.passwords.add(value);
      return { ok: true };
    },
    'POST /__control/second-account': () => {
      const account = service.seedSecondAccount();
      return { id: account.id, email: account.email };
    },
    'POST /__control/market': (body) => {
      // "drop" cuts the open streams but lets clients reconnect, while "refuse" turns away new
      // ones and leaves the open ones running; a full outage needs "refuse" first, then "drop". An
      // unknown action or symbol returns before the log line is written.
      switch (body.action) {
        case 'drop':
          market.dropAll();
          break;
        case 'refuse':
          market.refusing = true;
          break;
        case 'accept':
          market.refusing = false;
          break;
        case 'malformed':
          // Passing undefined, not null, is what makes sendMalformed fall back to its built-in
          // frames.
          market.sendMalformed(Array.isArray(body.frames) ? body.frames : undefined);
          break;
        case 'freeze':
          market.book.frozen = true;
          break;
        case 'unfreeze':
          market.book.frozen = false;
          break;
        case 'set':
          if (!market.book.set(String(body.symbol), Number(body.price)))
            return { error: 'unknown symbol' };
          break;
        default:
          return { error: `unknown action ${body.action}` };
      }
      log.write('control', `market ${body.action}`);
      return { ok: true };
    },
    'GET /__control/market': () => market.snapshot(),
    'GET /__control/mail': (_, query) => {
      // Reading does not use the code up. Once takeCode has accepted it the entry is gone and the
      // answer is null.
      const entry = service.accounts.lastCode(
        query.get('email') ?? '',
        query.get('purpose') ?? 'EMAIL',
      );
      return { code: entry?.code ?? null };
    },
    'GET /__control/requests': (_, query) => {
      // The bound is exclusive: since=7 returns the requests numbered 8 and up.
      const since = Number(query.get('since') ?? 0);
      return { seq: service.seq, requests: service.requests.filter((r) => r.seq > since) };
    },
    'GET /__control/log': (_, query) => ({
      size: log.size,
      lines: log.since(Number(query.get('since') ?? 0)),
    }),
    'POST /__control/scan': (body) => ({
      leaks: scanForSecrets(
        Array.isArray(body.lines) ? body.lines : [],
        service.accounts.knownSecrets,
      ),
    }),
    'GET /__control/leaks': (_, query) => ({
      leaks: scanForSecrets(
        log.since(Number(query.get('since') ?? 0)),
        service.accounts.knownSecrets,
      ),
    }),
  };

  return async (req, res, url) => {
    const route = routes[`${req.method} ${url.pathname}`];
    if (!route) return sendJson(res, 404, { error: 'no such control' });
    const body = await readBody(req);
    // readBody gives null for an empty body and raw text for one that does not parse; both become
    // an empty object here, so handlers can read fields without checking first.
    const answer = route(isObject(body) ? body : {}, url.searchParams);
    return sendJson(res, answer.error ? 400 : 200, answer);
  };
}
