/** A tiny host for the platform tests: memory storage, a recording native bridge and request class, recorded exits and links. */
import { fakeHost as engineFakeHost, type FakeHost as EngineFakeHost } from '../../engine/assets/testing/fakeHost';
import type { Host, NativeBridge } from '../../engine/host/Host';
import { setHost } from '../../engine/host/hostRegistry';

/** One call through the native bridge. */
export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** The recording bridge; `answer` decides what a call returns. */
export interface RecordingBridge extends NativeBridge {
  calls: NativeCall[];
  answer: (call: NativeCall) => unknown;
}

/** One request made through the fake request class. */
export interface RecordedRequest {
  method: string;
  url: string;
  async: boolean;
  headers: Record<string, string>;
  sent: boolean;
  body: unknown;
}

/** The platform test host. */
export interface PlatformTestHost extends EngineFakeHost {
  readonly native: RecordingBridge | null;
  /** Requests made through XMLHttpRequest, in order. */
  requests: RecordedRequest[];
  /** Addresses opened in the system browser. */
  opened: string[];
  /** How often endGame was called. */
  endCalls: number;
}

/** Options of the test host. */
export interface PlatformHostOptions {
  isNative?: boolean;
  os?: string;
  /** Stored texts at start. */
  stored?: Record<string, string>;
  /** Bundle files (see bundleFiles of the engine's fake host). */
  files?: Record<string, string | Uint8Array>;
}

function recordingBridge(): RecordingBridge {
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

function requestClass(requests: RecordedRequest[]): new () => XMLHttpRequest {
  class FakeRequest {
    private record: RecordedRequest | null = null;
    open(method: string, url: string, async = true): void {
      this.record = { method, url, async, headers: {}, sent: false, body: undefined };
      requests.push(this.record);
    }
    setRequestHeader(name: string, value: string): void {
      if (this.record) this.record.headers[name] = value;
    }
    send(body?: unknown): void {
      if (this.record) Object.assign(this.record, { sent: true, body });
    }
  }
  return FakeRequest as unknown as new () => XMLHttpRequest;
}

/** Builds the host and installs it. */
export function installPlatformHost(options: PlatformHostOptions = {}): PlatformTestHost {
  const base = engineFakeHost({ files: options.files });
  const requests: RecordedRequest[] = [];
  const host: PlatformTestHost = {
    ...base,
    isNative: options.isNative ?? false,
    os: options.os ?? 'Linux',
    isMobile: options.os === 'Android' || options.os === 'iOS',
    native: options.isNative ? recordingBridge() : null,
    XMLHttpRequest: requestClass(requests),
    requests,
    opened: [],
    endCalls: 0,
    openURL: (url) => void host.opened.push(url),
    endGame: () => void (host.endCalls += 1),
  };
  for (const [key, value] of Object.entries(options.stored ?? {})) host.storage.setItem(key, value);
  setHost(host as Host);
  return host;
}
