import type { NativeBridge } from '../../engine/host/Host';
import { NodeHttpRequest } from './NodeHttpRequest';

/** One call through the native bridge. */
export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** A native bridge that records its calls; `answer` decides what a call returns. */
export interface RecordingBridge extends NativeBridge {
  calls: NativeCall[];
  answer: (call: NativeCall) => unknown;
}

/** One request made through the host's request class. */
export interface RecordedRequest {
  method: string;
  url: string;
  async: boolean;
  headers: Record<string, string>;
  sent: boolean;
  body: unknown;
}

/** How the Node host answers HTTP: over Node's HTTP client, or not at all (the requests are only recorded). */
export type HttpMode = 'real' | 'recorded';

/** A bridge that records every call and answers undefined until a test sets `answer`. */
export function recordingBridge(): RecordingBridge {
  const bridge: RecordingBridge = {
    calls: [],
    answer: () => undefined,
    callStaticMethod(className, method, signature, ...args) {
      const call = { className, method, signature, args };
      bridge.calls.push(call);
      return bridge.answer(call);
    },
  };
  return bridge;
}

/** A request class that records into `requests`; in the real mode the requests also go out. */
export function recordingRequestClass(mode: HttpMode, requests: RecordedRequest[]): new () => XMLHttpRequest {
  const record = (method: string, url: string, async: boolean): RecordedRequest => {
    const entry = { method, url, async, headers: {}, sent: false, body: undefined };
    requests.push(entry);
    return entry;
  };
  if (mode === 'real') {
    class SentRequest extends NodeHttpRequest {
      open(method: string, url: string): void {
        record(method, url, true);
        super.open(method, url);
      }
    }
    return SentRequest as unknown as new () => XMLHttpRequest;
  }
  class UnsentRequest {
    private entry: RecordedRequest | null = null;
    open(method: string, url: string, async = true): void {
      this.entry = record(method, url, async);
    }
    setRequestHeader(name: string, value: string): void {
      if (this.entry) this.entry.headers[name] = value;
    }
    send(body?: unknown): void {
      if (this.entry) Object.assign(this.entry, { sent: true, body });
    }
  }
  return UnsentRequest as unknown as new () => XMLHttpRequest;
}
