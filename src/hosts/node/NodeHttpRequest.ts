/*
 * Carries one request from `open` through `send` to a single final handler. `send` first encodes
 * the body asynchronously, then `start` opens the connection and collects the response. Success,
 * failure, time-out and abort all meet in `finish`, where the shared `settled` flag lets only the
 * first of them report.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

type Handler = ((event: Event) => void) | null;

/**
 * The part of XMLHttpRequest the framework uses, over Node's HTTP client: asynchronous requests
 * with headers, a text, form or multipart body, time-out and abort, reported through the
 * `onload` / `onerror` / `ontimeout` / `onabort` handlers. For the Node host and its tests.
 */
export class NodeHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private pending: ClientRequest | null = null;
  /**
   * Set once and not cleared by `open`, so an object reports one outcome in its life.
   */
  private settled = false;

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // Lower-casing makes "Content-Type" and "content-type" one entry, where the last value wins.
    this.headers[name.toLowerCase()] = value;
  }

  send(body?: unknown): void {
    void this.encode(body).then(
      (bytes) => this.start(bytes),
      () => this.finish('onerror'),
    );
  }

  abort(): void {
    if (this.settled) return;
    // Destroying the request may raise an error event later; by then `finish` has settled the
    // outcome as an abort.
    this.pending?.destroy();
    this.finish('onabort');
  }

  /** A text, a FormData (multipart, with its own content type) or nothing. */
  private async encode(body: unknown): Promise<Buffer | null> {
    if (body === undefined || body === null) return null;
    if (body instanceof FormData) {
      // Nothing is sent here: the Request object only serializes the form and picks the boundary,
      // which its content type must carry along.
      const encoded = new Request('http://form.invalid/', { method: 'POST', body });
      this.headers['content-type'] = encoded.headers.get('content-type') ?? '';
      return Buffer.from(await encoded.arrayBuffer());
    }
    return Buffer.from(String(body), 'utf8');
  }

  private start(bytes: Buffer | null): void {
    // An abort during encoding ends here, before any connection is opened.
    if (this.settled) return;
    const target = new URL(this.url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    // The length counts bytes, not characters: "é" counts as 2.
    const headers = bytes ? { ...this.headers, 'content-length': String(bytes.length) } : this.headers;
    const pending = send(target, { method: this.method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if (this.settled) return;
        this.status = response.statusCode ?? 0;
        this.statusText = response.statusMessage ?? '';
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        this.responseText = Buffer.concat(chunks).toString('utf8');
        // Any complete response counts as loaded, a 404 included; callers must check `status`.
        this.finish('onload');
      });
      response.on('error', () => this.finish('onerror'));
    });
    this.pending = pending;
    if (this.timeout > 0) {
      pending.setTimeout(this.timeout, () => {
        pending.destroy();
        this.finish('ontimeout');
      });
    }
    pending.on('error', () => this.finish('onerror'));
    pending.end(bytes ?? undefined);
  }

  private finish(handler: 'onload' | 'onerror' | 'ontimeout' | 'onabort'): void {
    if (this.settled) return;
    this.settled = true;
    this.readyState = 4;
    // The event type is the handler name without "on": "onload" gives "load".
    this[handler]?.(new Event(handler.slice(2)));
  }
}
