// Importing this module installs an XMLHttpRequest over node:http, so axios
// (when loaded after it) takes its XHR adapter, as it does on the device.
// Import it before anything that loads axios.
import { request as httpRequest, type IncomingMessage } from 'node:http';

type Handler = (() => void) | null;

/** Just enough of XMLHttpRequest for axios's XHR adapter, sent for real. */
export class NodeXhr {
  /** Method and URL of every request sent through an instance. */
  static readonly sent: { method: string; url: string }[] = [];

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';

  get response(): string {
    return this.responseText;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  abort(): void {
    this.onabort?.();
  }

  send(body: string | null): void {
    NodeXhr.sent.push({ method: this.method, url: this.url });
    const outgoing = httpRequest(this.url, { method: this.method, headers: this.headers }, (res) =>
      this.receive(res),
    );
    outgoing.on('error', () => this.onerror?.());
    outgoing.end(body ?? undefined);
  }

  private receive(res: IncomingMessage): void {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('end', () => {
      this.status = res.statusCode ?? 0;
      this.statusText = res.statusMessage ?? '';
      this.responseText = Buffer.concat(chunks).toString('utf8');
      this.responseURL = this.url;
      this.responseHeaders = Object.entries(res.headers)
        .map(([name, value]) => `${name}: ${String(value)}\r\n`)
        .join('');
      this.readyState = 4;
      this.onloadend?.();
    });
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXhr;
