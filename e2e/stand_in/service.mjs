// The stand-in of the hosted service: the app's operations under /api/v1/,
// answered in the service's envelope from in-memory accounts.
import http from 'node:http';

import DecimalJs from 'decimal.js';
import { parse as parseLossless } from 'lossless-json';

import { Accounts, userRecord } from './accounts.mjs';
import {
  emptyData,
  newInstanceId,
  profitSummary,
  restartInstanceIds,
  roundsOf,
  seedDemoData,
  seedSecondData,
} from './account_data.mjs';
import {
  answerPreflight,
  HeldAnswers,
  isObject,
  ok,
  parseBody,
  readBodyText,
  refused,
  sendJson,
  sendText,
  takeFault,
  text,
} from './http_util.mjs';
import { listFundRecords, tokenInfo, withdraw } from './funds.mjs';
import { serveLinkPage } from './link_pages.mjs';
import { serveStatic } from './static_assets.mjs';
import { applyStrategyAction, strategyIdOf } from './strategy_rows.mjs';
import { StrategySettings } from './strategy_settings.mjs';
import {
  banners,
  DEMO_ACCOUNT,
  exchangeConfigs,
  FLASH_EXCHANGE,
  LATEST_MESSAGES,
  LATEST_NOTICE,
  MARKET_ROWS,
  PLATFORM_OPTIONS,
  SECOND_ACCOUNT,
  STRATEGY_TEMPLATES,
  USDT_CNY,
  WITHDRAW_RULES,
} from './seed.mjs';

/**
 * Requests to these paths skip the token lookup as well as the sign-in check in `handle`, so an
 * expired token left in the app cannot block a new login or a password reset.
 */
const PUBLIC_PATHS = new Set([
  '/api/v1/users/login',
  '/api/v1/users/email-register',
  '/api/v1/email/register-code',
  '/api/v1/email/forgot-code',
  '/api/v1/users/forgot-password',
]);

// Reachable without a session; a stale token sent along is still refused.
const OPEN_PREFIXES = [
  '/api/v1/common/',
  '/api/v1/public/',
  '/api/v1/exchange-rate/',
  '/api/v1/messages/',
];

// What a proxy in front of the service sends when it loses the service's answer.
const UNREADABLE_PAGE =
  '<!DOCTYPE html><html><head><title>OK</title></head><body><p>Request received.</p></body></html>';

// Registration and reset ask for codes before anyone is signed in.
const SESSION_OPTIONAL = new Set(['/api/v1/users/send-verification-code']);

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SECRET_FIELDS = new Set([
  'password',
  'confirmPassword',
  'newPassword',
  'secretKey',
  'apiKey',
  'code',
  'emailCode',
]);

/**
 * Builds a new object for the request record, so the handlers still read the real values from the
 * body. The length stays visible: a password of "abc123" is recorded as `<redacted:6>`.
 */
function redact(body) {
  if (!isObject(body)) return body;
  const copy = {};
  for (const [key, value] of Object.entries(body)) {
    copy[key] = SECRET_FIELDS.has(key) ? `<redacted:${String(value).length}>` : value;
  }
  return copy;
}

// Money is exact here too: wide enough that no sum is ever rounded.
const Decimal = DecimalJs.clone({ precision: 60 });

/** The "amount" of a body, digit for digit as sent; undefined unless it is a JSON number. */
function exactAmount(bodyText) {
  // Text that is not valid JSON makes the parser throw; the catch turns that into undefined, so
  // callers have one "no usable amount" case to refuse.
  try {
    // The third argument receives each number as its original digits, so the value reaches Decimal
    // without passing through a double, which keeps only about 17 significant digits.
    const value = parseLossless(bodyText, null, (digits) => new Decimal(digits));
    // A quoted amount such as "5" stays a string and is not a Decimal, so it counts as no amount.
    return value !== null && typeof value === 'object' && value.amount instanceof Decimal
      ? value.amount
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes numbers or numeric text and pads as well as rounds: 1.5 with 2 places gives "1.50".
 */
function decimals(value, places) {
  return Number(value).toFixed(places);
}

/**
 * One HTTP server over in-memory state. A request passes through `handle`, which records it,
 * applies a matching fault, settles the session and calls the route's handler; `finish` then sends
 * the envelope. Handlers change the live account data directly, and `reset` is what puts the
 * starting state back.
 */
export class ServiceStandIn {
  constructor({ log, book }) {
    this.log = log;
    this.book = book;
    this.accounts = new Accounts();
    this.sockets = new Set();
    this.server = http.createServer((req, res) => {
      // `handle` is async, so a throw anywhere in it arrives here as a rejection. Once headers are
      // out a second answer would itself throw, so then the failure is only logged.
      this.handle(req, res).catch((error) => {
        this.log.write('service', `handler failure: ${error.message}`);
        if (!res.headersSent) sendJson(res, 500, refused(500, 'Internal error'));
      });
    });
    // Open connections are tracked so that `close` can destroy them; each removes itself when it
    // ends, which keeps the set from growing.
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Assigned from outside. `handle` calls it without a check, so it must be set before the first
    // request under /__control.
    this.controlHandler = undefined;
    this.held = new HeldAnswers();
    this.strategySettings = new StrategySettings();
    // Has to come last: `reset` uses the accounts, the held answers and the strategy settings
    // created above.
    this.reset();
  }

  /** Back to the starting data: the demo account alone, no faults, no sessions. */
  reset() {
    // The account maps are emptied in place, so anything holding a reference to `accounts` stays
    // valid across resets.
    this.accounts.byEmail.clear();
    this.accounts.sessions.clear();
    this.accounts.codes.clear();
    // The demo account keeps its id from run to run.
    this.accounts.nextId = 880001;
    this.data = new Map();
    restartInstanceIds();
    this.strategySettings.reset();
    // The spread hands over a copy, so fields written to the account, such as the wallet address
    // below, do not end up in the shared constant.
    const demo = this.accounts.create({ ...DEMO_ACCOUNT });
    demo.walletAddress = '0x8f3a21c9d0b74e55aa10c4f6e2b9d8a7c31f1889';
    this.data.set(demo.id, seedDemoData(demo, this.accounts));
    this.faults = [];
    this.down = false;
    this.servicePrices = 'book';
    // A sign-out ends the session unless a flow keeps it, as a service that
    // lets a device switch back to an account it signed out of.
    this.logoutEndsSession = true;
    this.requests = [];
    this.seq = 0;
    // The first call comes from the constructor, before `hanging` exists, hence the empty
    // fallback. Later calls destroy the sockets that a "hang" fault left open, so their clients
    // stop waiting.
    for (const socket of this.hanging ?? []) socket.destroy();
    this.hanging = new Set();
    this.held.dropAll();
  }

  /** Seeds the second account once; a reset takes it away again. */
  seedSecondAccount() {
    // Looking the account up first makes repeated calls harmless: the second one returns the same
    // account with its data as the flow has changed it.
    const existing = this.accounts.find(SECOND_ACCOUNT.email);
    if (existing) return existing;
    const account = this.accounts.create({ ...SECOND_ACCOUNT });
    account.walletAddress = '0x2c7e90b4a1d35f68e0c9b7a4d2f1e8c6b5a49302';
    account.rebateRatio = '25';
    this.data.set(account.id, seedSecondData());
    this.log.write('service', `second account ${account.id} seeded`);
    return account;
  }

  dataOf(account) {
    // A newly registered account has no entry until something first asks for its data. The empty
    // set is stored before it is returned, so later writes and reads share one object.
    let data = this.data.get(account.id);
    if (!data) {
      data = emptyData();
      this.data.set(account.id, data);
    }
    return data;
  }

  listen(port, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      // Turns a failed bind, such as a port already in use, into a rejection. After a successful
      // start the promise is settled and a late call to `reject` does nothing.
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        const address = this.server.address();
        // Built from the port actually bound, so port 0 (any free port) works too. It ends in a
        // slash, and the links made from it append their path without one. Handlers that build
        // links need `listen` to have finished.
        this.baseUrl = `http://${host}:${address.port}/`;
        resolve(address.port);
      });
    });
  }

  close() {
    // Clears the delay timers first, so no held answer tries to write after shutdown.
    this.held.dropAll();
    // `server.close` waits for open connections to end, so idle keep-alive or hanging ones would
    // hold it up; destroying them first lets the callback run.
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  async handle(req, res) {
    // `req.url` normally carries just the path and query; the fixed base is there only because the
    // URL parser needs an absolute address.
    const url = new URL(req.url, 'http://stand-in');
    const path = url.pathname;

    // Comes before the `down` check so that the service can still be controlled, and brought back
    // up, while it plays dead.
    if (path.startsWith('/__control')) {
      if (req.method === 'OPTIONS') return answerPreflight(res);
      return this.controlHandler(req, res, url);
    }
    // The connection is cut without any HTTP answer, so the client sees a network failure and not
    // an error status.
    if (this.down) {
      req.socket.destroy();
      return undefined;
    }
    // Preflights, static files and link pages are answered ahead of the recording and fault steps,
    // so they neither appear in `requests` nor use up a fault's turns.
    if (req.method === 'OPTIONS') return answerPreflight(res);
    if (path.startsWith('/static/')) return serveStatic(res, path);
    if (serveLinkPage(req, res, url)) return undefined;

    const bodyText = await readBodyText(req);
    const body = parseBody(bodyText);
    // This one object is filled in as the request moves on: fault, session, status and code are
    // added later, after it is already in the list.
    const record = {
      seq: ++this.seq,
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      authorization: 'none',
      body: redact(body),
    };
    // The editor's writes are compared as sent: key order and 10 vs 10.0.
    if (path === '/api/v1/users/strategy/create' || path === '/api/v1/users/strategy/update') {
      record.bodyText = bodyText;
    }
    // Stored before any fault is applied, so a request that is dropped or left hanging is still on
    // record, just without a status.
    this.requests.push(record);
    // Keeps the newest 5000. `seq` goes on counting, so the numbers still tell the order after old
    // records fall out.
    if (this.requests.length > 5000) this.requests.shift();

    // Using a turn happens here, before the session check, so a fault with `times: 1` is spent
    // even if the request then ends in a 401.
    const fault = takeFault(this.faults, req.method, path, url.searchParams);
    // The request is carried out and its answer lost in a proxy's page: the
    // write happened, and the app cannot read that it did.
    const unreadable = fault?.action === 'unreadable';
    if (unreadable) {
      record.fault = 'unreadable';
    } else if (fault?.action === 'delay') {
      // The answer is made now, from the data as it stands, and sent late:
      // what a slow network does to an answer.
      record.fault = 'delay';
      // `finish` reads this value to decide whether to hold the answer, so every later exit, a 401
      // or 404 included, is delayed as well.
      record.heldMs = fault.ms;
      this.log.write('service', `${record.method} ${record.path} -> held ${fault.ms} ms`);
      // A delay with a status is a late failure.
      if (fault.status !== undefined) {
        // This path returns before the route is looked up, so the handler never runs and nothing
        // is written, unlike a delay without a status.
        const failure = fault.body ?? refused(fault.status, fault.message ?? 'Service unavailable');
        return this.finish(res, record, fault.status, failure);
      }
    } else if (fault) {
      return this.applyFault(fault, req, res, record);
    }

    const header = req.headers.authorization;
    let token;
    // "Bearer abc" gives the token `abc`; any other non-blank header is taken whole as the token,
    // and the record notes which form was sent.
    if (typeof header === 'string' && header.trim() !== '') {
      const match = /^Bearer (.+)$/.exec(header);
      token = match ? match[1] : header.trim();
      record.authorization = match ? 'bearer' : 'raw';
    }

    let account;
    if (!PUBLIC_PATHS.has(path) && token !== undefined) {
      account = this.accounts.accountForToken(token);
      record.session = account ? 'valid' : 'stale';
      if (!account) return this.finish(res, record, 401, refused(401, '登录已过期，请重新登录'));
    }

    // The session was settled above, so a stale token on an unknown path gets 401 and not 404.
    const route = this.route(req.method, path);
    if (!route)
      return this.finish(res, record, 404, refused(404, `No route ${req.method} ${path}`));
    const needsUser =
      !PUBLIC_PATHS.has(path) &&
      !SESSION_OPTIONAL.has(path) &&
      !OPEN_PREFIXES.some((p) => path.startsWith(p));
    // Being on an open path only waives the need for an account. When a valid token was sent, the
    // handler still receives its account.
    if (needsUser && !account) {
      return this.finish(res, record, 401, refused(401, '请先登录'));
    }
    // Handlers must return their answer directly, since the result is not awaited. `body` is
    // always an object here: for an array, plain text or an empty body the handler sees `{}` and
    // its fields read as undefined.
    const answer = route.handler({
      body: isObject(body) ? body : {},
      rawBody: body,
      bodyText,
      query: url.searchParams,
      account,
      token,
      params: route.params,
    });
    // Reached only once the handler has run; a 401 or 404 from the steps above goes out in
    // readable form even under this fault.
    if (unreadable) return this.finishUnreadable(res, record);
    // Most handlers return a bare envelope, sent with HTTP 200 even when it refuses:
    // `refused(1016, ...)` is a 200 with code 1016. To set another HTTP status a handler returns
    // `{ status, envelope }`, as `sendCode` does.
    return this.finish(res, record, answer.status ?? 200, answer.envelope ?? answer);
  }

  finishUnreadable(res, record) {
    record.status = 200;
    this.log.write('service', `${record.method} ${record.path} -> 200 unreadable`);
    sendText(res, 200, UNREADABLE_PAGE, 'text/html; charset=utf-8');
  }

  /**
   * Status and code go on the record at once, while the log line and the answer wait for `send`,
   * which may run later.
   */
  finish(res, record, status, envelope) {
    record.status = status;
    record.code = envelope?.code;
    const send = () => {
      this.log.write(
        'service',
        `${record.method} ${record.path} -> ${status}${envelope?.code !== undefined ? ` code=${envelope.code}` : ''}`,
      );
      sendJson(res, status, envelope);
    };
    // `heldMs` is undefined without a delay fault, and undefined > 0 is false, so the answer
    // leaves at once. The socket is passed along so that `dropAll` can destroy it together with
    // the timer.
    if (record.heldMs > 0) this.held.hold(res.socket, record.heldMs, send);
    else send();
  }

  /**
   * Called before the session check and the route, so none of these actions carries out the
   * request.
   */
  applyFault(fault, req, res, record) {
    record.fault = fault.action;
    this.log.write('service', `${record.method} ${record.path} -> fault ${fault.action}`);
    switch (fault.action) {
      case 'hang':
        // Keep the socket open and silent until a reset or shutdown.
        this.hanging.add(req.socket);
        return undefined;
      case 'drop':
        req.socket.destroy();
        return undefined;
      case 'garbage':
        // A 200 labelled as JSON whose body breaks off inside an array, so the client gets past
        // the status and fails in its parser.
        res.writeHead(200, {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': 'application/json',
        });
        res.end('{"code":0,"data":[1,2,');
        return undefined;
      // Sends the fault's own body with HTTP 200, which makes it possible to fake a refusal inside
      // the envelope or an unexpected shape.
      case 'envelope':
        return this.finish(res, record, 200, fault.body);
      // Takes every action not named above: the fault's status, or 500, with its body or else a
      // refusal that repeats the status as its code.
      default: {
        const status = fault.status ?? 500;
        return this.finish(
          res,
          record,
          status,
          fault.body ?? refused(status, fault.message ?? 'Service unavailable'),
        );
      }
    }
  }

  route(method, path) {
    // Fixed paths are looked up by method and path together; only strategy actions with an id at
    // the end need the pattern below.
    const exact = this.routes()[`${method} ${path}`];
    if (exact) return { handler: exact, params: {} };
    const match =
      /^\/api\/v1\/users\/strategy\/(stop|manual-close|buyControl|start|detail)\/([^/]+)$/.exec(
        path,
      );
    if (match) {
      const [, action, id] = match;
      // The method is fixed per action: DELETE for stop, GET for detail, POST for the other three.
      // A mismatch returns undefined and so ends as a 404, not a 405.
      const allowed = { stop: 'DELETE', detail: 'GET' }[action] ?? 'POST';
      if (method !== allowed) return undefined;
      // The id is the path segment as the URL holds it, still percent-encoded, and always text.
      return { handler: (ctx) => this.strategyAction(ctx, action, id), params: { id } };
    }
    return undefined;
  }

  routes() {
    // Built on the first request and kept. The handlers read `this.baseUrl`, the accounts and the
    // data when called, so neither `listen` nor `reset` has to rebuild the table.
    if (this.table) return this.table;
    const t = {};
    // Sign-in and account.
    t['POST /api/v1/users/login'] = (ctx) => this.login(ctx);
    t['POST /api/v1/users/email-register'] = (ctx) => this.register(ctx);
    t['POST /api/v1/users/send-verification-code'] = (ctx) => this.sendCode(ctx);
    t['POST /api/v1/users/forgot-password'] = (ctx) => this.forgotPassword(ctx);
    t['POST /api/v1/users/logout'] = (ctx) => {
      if (this.logoutEndsSession) this.accounts.closeSession(ctx.token);
      return ok(null);
    };
    t['GET /api/v1/users/me'] = (ctx) => ok(userRecord(ctx.account));
    // Market and home.
    t['GET /api/v1/common/platform-options'] = () => ok({ items: PLATFORM_OPTIONS });
    t['GET /api/v1/common/trading-pairs'] = (ctx) => ok({ items: this.marketGroups(ctx.query) });
    t['GET /api/v1/common/banners'] = () => ok({ banners: banners(this.baseUrl) });
    t['GET /api/v1/messages/latest'] = () => ok(LATEST_NOTICE);
    t['GET /api/v1/common/latest-messages'] = () => ok(LATEST_MESSAGES);
    t['GET /api/v1/exchange-rate/usdt-cny'] = () => ok(USDT_CNY);
    // Strategies.
    t['GET /api/v1/users/strategy/list'] = (ctx) => this.strategyList(ctx);
    t['GET /api/v1/user-bill/profit-summary'] = (ctx) =>
      ok({ items: profitSummary(this.dataOf(ctx.account)) });
    t['GET /api/v1/users/strategy/strategy-templates'] = () => ok({ records: STRATEGY_TEMPLATES });
    t['GET /api/v1/users/strategy/config'] = (ctx) =>
      ok(
        this.strategySettings.baseConfigFor(
          ctx.query.get('symbol') ?? '',
          ctx.query.get('templateCode') ?? '',
        ),
      );
    t['POST /api/v1/users/strategy/create'] = (ctx) => this.createStrategy(ctx);
    t['PUT /api/v1/users/strategy/update'] = (ctx) => this.updateStrategy(ctx);
    // Funds.
    t['GET /api/v1/users/balances'] = (ctx) => this.balances(ctx);
    t['GET /api/v1/users/exchange-config'] = () => ok({ items: FLASH_EXCHANGE });
    t['POST /api/v1/users/exchange'] = (ctx) => this.quickExchange(ctx);
    t['GET /api/v1/users/tokenInfo'] = (ctx) =>
      ok(tokenInfo(ctx.account, ctx.account.id === SECOND_ACCOUNT.id ? 'second' : 'demo'));
    t['GET /api/v1/users/withdraw/rules'] = () => ok(WITHDRAW_RULES);
    t['POST /api/v1/users/withdraw'] = (ctx) => this.withdraw(ctx);
    t['GET /api/v1/users/account-operations'] = (ctx) =>
      listFundRecords(this.dataOf(ctx.account), ctx.query);
    t['GET /api/v1/users/exchange-api/balance'] = (ctx) =>
      ok({ items: this.dataOf(ctx.account).exchangeBalances });
    t['GET /api/v1/users/exchange-api'] = (ctx) => this.apiData(ctx);
    t['POST /api/v1/users/exchange-api/bind'] = (ctx) => this.apiBind(ctx);
    t['GET /api/v1/public/exchange-configs'] = () => ok({ items: exchangeConfigs(this.baseUrl) });
    // Bills.
    t['GET /api/v1/user-bill/strategy-round-profit'] = (ctx) =>
      ok({ items: roundsOf(this.dataOf(ctx.account), ctx.query.get('dimension') ?? 'all') });
    t['GET /api/v1/users/strategy/trades'] = (ctx) => this.trades(ctx);
    t['GET /api/v1/user-bill/profit'] = (ctx) =>
      ok({ items: this.dataOf(ctx.account).dailyProfits });
    // Referrals.
    t['GET /api/v1/users/referral-link'] = (ctx) =>
      ok({
        user_id: ctx.account.id,
        referral_code: ctx.account.referralCode,
        invite_link: `${this.baseUrl}invite?code=${ctx.account.referralCode}`,
      });
    t['GET /api/v1/users/referrals'] = (ctx) => this.friends(ctx);
    t['POST /api/v1/users/rebate-ratio'] = (ctx) => this.changeRatio(ctx);
    this.table = t;
    return t;
  }

  login({ body }) {
    const account = this.accounts.find(text(body.email).trim());
    // An unknown address and a wrong password get the same refusal. The e-mail is trimmed, the
    // password is compared exactly as sent.
    if (!account || account.password !== body.password) return refused(1001, '邮箱或密码错误');
    const token = this.accounts.openSession(account);
    this.log.write('service', `session opened for account ${account.id}`);
    return ok({ token, userId: account.id, email: account.email, nickname: account.nickname });
  }

  register({ body }) {
    const email = text(body.email).trim();
    const password = text(body.password);
    const nickname = text(body.nickName).trim();
    if (!nickname) return refused(1010, '请输入昵称');
    if (!EMAIL_RULE.test(email)) return refused(1011, '邮箱格式不正确');
    // Both bounds are inclusive: 6 and 20 characters pass, 5 and 21 do not.
    if (password.length < 6 || password.length > 20) return refused(1012, '密码长度需为6-20位');
    if (password !== body.confirmPassword) return refused(1013, '两次输入的密码不一致');
    if (this.accounts.find(email)) return refused(1014, '该邮箱已注册');
    const referrerCode = text(body.referrerCode).trim();
    // The referral code is optional; only a non-blank one has to belong to an account.
    if (referrerCode && !this.accounts.findByReferralCode(referrerCode))
      return refused(1015, '邀请码无效');
    // Comes after all the other checks, so a form refused for its nickname, password or referral
    // code never gets as far as taking the e-mail code.
    if (!this.accounts.takeCode(email, 'EMAIL', text(body.code)))
      return refused(1016, '验证码错误或已过期');
    const account = this.accounts.create({ email, password, nickname, referrerCode });
    this.log.write('service', `account ${account.id} registered`);
    return ok(null);
  }

  sendCode({ body, account }) {
    if (body.purpose === 'WITHDRAW') {
      // The path is exempt from the sign-in check in `handle`, because registration uses it too,
      // so the withdrawal case has to ask for the account itself.
      if (!account) return { status: 401, envelope: refused(401, '请先登录') };
      // Goes to the account's own address, whatever the body says, and under the purpose WITHDRAW,
      // which is what `withdraw` later asks for.
      const code = this.accounts.issueCode(account.email, 'WITHDRAW');
      this.log.write('mail', `withdrawal code for ${account.email}: ${code}`);
      return ok(null);
    }
    const email = text(body.email).trim();
    if (!EMAIL_RULE.test(email)) return refused(1011, '邮箱格式不正确');
    const code = this.accounts.issueCode(email, 'EMAIL');
    // No mail leaves this method; the log entry is where the code can be read.
    this.log.write('mail', `verification code for ${email}: ${code}`);
    return ok(null);
  }

  forgotPassword({ body }) {
    const email = text(body.email).trim();
    const account = this.accounts.find(email);
    if (!account) return refused(1020, '该邮箱未注册');
    const password = text(body.newPassword);
    if (password.length < 6 || password.length > 20) return refused(1012, '密码长度需为6-20位');
    // Uses the same EMAIL purpose as registration, matching what `sendCode` issues for any purpose
    // other than WITHDRAW.
    if (!this.accounts.takeCode(email, 'EMAIL', text(body.code)))
      return refused(1016, '验证码错误或已过期');
    this.accounts.setPassword(account, password);
    this.log.write('service', `password of account ${account.id} reset`);
    return ok(null);
  }

  marketGroups() {
    // Object keys are strings, so the type is turned into a number before it is compared with the
    // option ids.
    return Object.entries(MARKET_ROWS).map(([type, rows]) => ({
      platform_type: Number(type),
      platform_name: PLATFORM_OPTIONS.find((o) => o.id === Number(type))?.name,
      trading_pairs: rows.map((row, index) => {
        // `row.book` is the symbol in the price book, while `row.symbol` is the spelling shown to
        // the app; the two may differ.
        const price = this.book.price(row.book);
        const precision = Number(row.pp);
        // The name loses a trailing "usdt" and its separator, in any case: "BTC-USDT", "BTC/USDT"
        // and "btcusdt" all become "BTC". In placeholder mode the price is "--", but the change
        // still comes from the book.
        return {
          symbol: row.symbol,
          name: row.symbol.replace(/[-/]?usdt$/i, '').toUpperCase(),
          price: this.servicePrices === 'placeholder' ? '--' : decimals(price, precision),
          change_percent: decimals(this.book.changePercent(row.book), 2),
          icon_url: row.icon ? `${this.baseUrl}static/coins/${row.icon}.svg` : '',
          price_precision: row.pp,
          amount_precision: row.ap,
          ranking: index + 1,
        };
      }),
    }));
  }

  strategyList({ account, query }) {
    const rows = this.dataOf(account).strategies;
    // `|| 10` covers what `??` lets through: an empty, non-numeric or zero size would otherwise
    // give NaN or 0.
    const size = Number(query.get('size') ?? 10) || 10;
    const current = Number(query.get('current') ?? 1) || 1;
    // Pages count from 1: size 10 and current 2 give rows 10 to 19. A page past the end is an
    // empty list, while `total` still counts all rows.
    const records = rows.slice((current - 1) * size, current * size);
    return ok({ records, total: rows.length, current, size });
  }

  strategyAction({ account, query }, action, id) {
    const data = this.dataOf(account);
    const row = data.strategies.find((s) => strategyIdOf(s) === id);
    if (!row) return refused(2004, '策略不存在');
    switch (action) {
      case 'detail':
        return ok(this.strategySettings.detail(id, row));
      case 'stop':
        // Removes the row from the live array, so a second stop for the same id is refused with
        // 2004.
        data.strategies.splice(data.strategies.indexOf(row), 1);
        this.strategySettings.forget(id);
        return ok(null);
      // Handles start, manual-close and buyControl; the row is the stored one, and `type` comes
      // from the query, not the body.
      default:
        if (!applyStrategyAction(row, action, query.get('type'))) return refused(2005, '参数错误');
        return ok(null);
    }
  }

  createStrategy({ account, body }) {
    const id = newInstanceId();
    const created = this.strategySettings.create(body, id);
    if (created.error) return refused(2001, created.error);
    // Put at the front so that the new strategy is first on page one of the list.
    this.dataOf(account).strategies.unshift({
      ...created.row,
      updated_time: new Date().toISOString().replace('T', ' ').slice(0, 19),
    });
    return ok({ userStrategyInstanceId: String(id) });
  }

  updateStrategy({ account, body }) {
    // The id may arrive as a number or as text; as a string it can be compared strictly with
    // `strategyIdOf`. A missing id becomes "undefined" and finds no row.
    const id = String(isObject(body) ? body.userStrategyId : '');
    const row = this.dataOf(account).strategies.find((s) => strategyIdOf(s) === id);
    if (!row) return refused(2004, '策略不存在');
    const updated = this.strategySettings.update(body, row);
    if (updated.error) return refused(2005, updated.error);
    return ok(null);
  }

  balances({ account, query }) {
    // Each row is copied, so the icon path goes into the answer but not into the stored balance.
    const rows = this.dataOf(account).balances.map((row) => ({
      ...row,
      icon_url: `static/coins/${row.currency.toLowerCase()}.svg`,
    }));
    const currency = query.get('currency');
    return ok({ items: currency ? rows.filter((r) => r.currency === currency) : rows });
  }

  /** Debits the source and credits the target with its bonus, in decimals, and records both legs. */
  quickExchange({ account, body, bodyText }) {
    // A pair has a direction: exchanging the other way needs an entry of its own.
    const pair = FLASH_EXCHANGE.find(
      (p) => p.symbol === body.fromSymbol && p.targetSymbol === body.toSymbol,
    );
    if (!pair || !pair.enabled) return refused(3001, '不支持该兑换');
    // Read from the raw text because the number in `body` has already been rounded to a double.
    const amount = exactAmount(bodyText);
    const data = this.dataOf(account);
    const from = data.balances.find((b) => b.currency === pair.symbol);
    const to = data.balances.find((b) => b.currency === pair.targetSymbol);
    // The order matters: the balance is read only after the amount and both rows are known to
    // exist. Spending the whole balance is allowed, as only a smaller balance is refused.
    if (!amount || !amount.gt(0) || !from || !to || new Decimal(String(from.balance)).lt(amount)) {
      return refused(3002, '余额不足');
    }
    const receive = amount.times(String(pair.exchangeRate));
    // The bonus is a percentage of the converted amount: 10 at rate 2 gives 20, and a gift of 5
    // percent makes the credit 21. A pair without a gift ratio adds nothing.
    const credit = receive.plus(receive.times(String(pair.giftRatioPercent ?? 0)).div(100));
    // Both balances change only after every check has passed, with no await in between, so no
    // other request can see one leg without the other. `toFixed` without places writes all digits
    // and no exponent.
    from.balance = new Decimal(String(from.balance)).minus(amount).toFixed();
    to.balance = new Decimal(String(to.balance)).plus(credit).toFixed();
    const createdAt = new Date().toISOString().replace('T', ' ').slice(0, 19);
    const leg = (currency, value, direction) => ({
      operationType: 'EXCHANGE',
      amount: value.toFixed(),
      direction,
      currency,
      created_at: createdAt,
      status: 'SUCCESS',
    });
    // Both legs share one timestamp, and the sort in `listFundRecords` is stable, so the OUT leg
    // is listed before the IN leg.
    data.fundOps.push(leg(pair.symbol, amount, 'OUT'), leg(pair.targetSymbol, credit, 'IN'));
    this.log.write(
      'service',
      `exchange ${amount.toFixed()} ${pair.symbol} -> ${credit.toFixed()} ${pair.targetSymbol}`,
    );
    return ok(null);
  }

  withdraw({ account, body, bodyText }) {
    const amount = exactAmount(bodyText);
    // The bare name is the function imported from funds.mjs, not this method, so there is no
    // recursion.
    return withdraw({
      accounts: this.accounts,
      account,
      data: this.dataOf(account),
      body,
      amount,
      Decimal,
    });
  }

  apiData({ account, query }) {
    // Bindings are keyed by number, as `apiBind` stores them, so the query text must be converted
    // or the Map lookup would miss.
    const type = Number(query.get('type'));
    const binding = this.dataOf(account).bindings.get(type);
    return ok(binding ?? null);
  }

  apiBind({ account, body }) {
    const type = Number(body.type);
    // A missing or non-numeric type becomes NaN, which is not in the list and so is refused here.
    if (![0, 1, 2, 3].includes(type)) return refused(4001, '交易所类型错误');
    const apiKey = text(body.apiKey).trim();
    if (!apiKey || !text(body.secretKey).trim())
      return refused(4002, '请填写 API Key 与 Secret Key');
    // Only type 0 requires a passphrase; for the others it may be left out.
    if (type === 0 && !text(body.password)) return refused(4003, '请填写 Passphrase');
    // Whatever was bound counts as a secret from now on: the leak scans look for it.
    for (const secret of [apiKey, text(body.secretKey).trim(), text(body.password ?? '').trim()]) {
      // Blank values are skipped, because an empty string would be found in any text that is
      // searched.
      if (secret) this.accounts.knownSecrets.passwords.add(secret);
    }
    // Only a masked form is ever handed back.
    this.dataOf(account).bindings.set(type, {
      type,
      api_key: `${apiKey.slice(0, 4)}****${apiKey.slice(-4)}`,
      secret_key: '********',
      password: body.password ? '******' : '',
    });
    return ok(null);
  }

  trades({ account, query }) {
    const side = query.get('side');
    // The stored side is lowered but the query is not, so the filter has to be sent in lower case:
    // "buy" finds "BUY".
    const rows = this.dataOf(account).trades.filter((t) => !side || t.side.toLowerCase() === side);
    return ok({
      records: rows,
      total: rows.length,
      current: Number(query.get('current') ?? 1),
      size: 20,
    });
  }

  friends({ account, query }) {
    const size = Number(query.get('page_size') ?? 20) || 20;
    const page = Number(query.get('page') ?? 1) || 1;
    const rows = this.dataOf(account).friends.slice((page - 1) * size, page * size);
    // One unit for every ratio: percent, as the friends' own ratios are written.
    return ok({ items: rows, rebateRatio: account.rebateRatio });
  }

  changeRatio({ account, body }) {
    // Friend rows carry their id as `user_id` or `userId`; comparing as strings also accepts a
    // number from the body.
    const friend = this.dataOf(account).friends.find(
      (f) => String(f.user_id ?? f.userId) === String(body.userId),
    );
    if (!friend) return refused(5001, '好友不存在');
    const ratio = Number(text(String(body.rebateRatio ?? '')));
    // The account's own ratio is the ceiling, in percent and inclusive: with "25", a friend can be
    // given 25 but not 25.5.
    if (!Number.isFinite(ratio) || ratio < 0 || ratio > Number(account.rebateRatio)) {
      return refused(5002, '返佣比例超出范围');
    }
    // Stored as text in plain number form, so "7.50" becomes "7.5". The row is the live one, so
    // the next `friends` answer shows it.
    friend.rebate_ratio = String(ratio);
    return ok(null);
  }
}
