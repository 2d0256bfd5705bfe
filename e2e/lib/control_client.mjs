// Talks to the stand-ins' control endpoint from a test process.

export class ControlClient {
  constructor(baseUrl) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async get(path) {
    const res = await fetch(`${this.baseUrl}${path}`);
    return this.read(res, path);
  }

  async post(path, body = {}) {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return this.read(res, path);
  }

  async read(res, path) {
    const value = await res.json();
    if (!res.ok) throw new Error(`control ${path} failed: ${JSON.stringify(value)}`);
    return value;
  }

  reset() {
    return this.post('/reset');
  }

  fault(fault) {
    return this.post('/fault', fault);
  }

  /**
   * Holds the answers of `path` (and `query`, each parameter with exactly
   * this value) for `ms` before sending them; `times` answers, or until cleared.
   * With `status` (and `message`), what arrives late is that failure.
   */
  delay(path, ms, { query, method, times, status, message } = {}) {
    return this.fault({ path, query, method, times, action: 'delay', ms, status, message });
  }

  clearFaults() {
    return this.post('/clear-faults');
  }

  /** Seeds the second account (`SECOND_ACCOUNT` in the seed) with data of its own; gives its id. */
  seedSecondAccount() {
    return this.post('/second-account');
  }

  /** Adds values the flow types (API keys, secrets, passphrases) to the leak scans. */
  secrets(values) {
    return this.post('/secrets', { values });
  }

  market(action, extra = {}) {
    return this.post('/market', { action, ...extra });
  }

  marketState() {
    return this.get('/market');
  }

  async requests(since = 0) {
    return (await this.get(`/requests?since=${since}`)).requests;
  }

  async requestSeq() {
    return (await this.get('/requests?since=999999999')).seq;
  }

  async logSize() {
    return (await this.get('/log?since=999999999')).size;
  }

  async logSince(index) {
    return (await this.get(`/log?since=${index}`)).lines;
  }

  /** Waits for the e-mail code the stand-in "sent" to this address. */
  async mailCode(email, purpose = 'EMAIL', timeoutMs = 10_000) {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      const { code } = await this.get(
        `/mail?email=${encodeURIComponent(email)}&purpose=${encodeURIComponent(purpose)}`,
      );
      if (code) return code;
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error(`no code was sent to ${email}`);
  }
}
