// Small helpers shared by the stand-in servers: CORS, JSON bodies, envelopes.
import { Buffer } from 'node:buffer';

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function answerPreflight(res) {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}

/** The service's envelope: code 0 is success. */
export function ok(data = null, message = 'success') {
  return { code: 0, message, data };
}

export function refused(code, message) {
  return { code, message, data: null };
}

const MAX_BODY = 1024 * 1024;

/** Reads a request body as text. */
export function readBodyText(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON when the text parses, else the raw text (or null when empty). */
export function parseBody(text) {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Reads a request body; JSON when it parses, else the raw text (or null when empty). */
export async function readBody(req) {
  return parseBody(await readBodyText(req));
}

export function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value) {
  return typeof value === 'string' ? value : '';
}

/** True when every pair of `wanted` is in the query as given; absent `wanted` matches any query. */
function queryMatches(wanted, query) {
  if (wanted === undefined || wanted === null) return true;
  return Object.entries(wanted).every(([key, value]) =>
    value === null ? !query.has(key) : query.get(key) === String(value),
  );
}

/**
 * Finds the first fault that matches a request and uses one of its turns.
 * A path ending in "*" matches by prefix; `query` lists parameters that must
 * be sent with exactly these values (null: must be absent); `times` absent
 * means until cleared.
 */
export function takeFault(faults, method, path, query = new URLSearchParams()) {
  const index = faults.findIndex(
    (f) =>
      (f.method === undefined || f.method === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path) &&
      queryMatches(f.query, query),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

/**
 * Answers held back by a delay fault. A reset or shutdown drops every held
 * answer with its connection, so no answer of an earlier flow lands in a later one.
 */
export class HeldAnswers {
  constructor() {
    this.pending = new Map(); // timer -> socket
  }

  hold(socket, ms, send) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      send();
    }, ms);
    this.pending.set(timer, socket);
  }

  dropAll() {
    for (const [timer, socket] of this.pending) {
      clearTimeout(timer);
      socket.destroy();
    }
    this.pending.clear();
  }
}
