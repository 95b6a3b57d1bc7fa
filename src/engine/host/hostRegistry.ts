import type { Host } from './Host';

let current: Host | null = null;

/** Installs the host; done once at start-up (and by each test). */
export function setHost(host: Host): void {
  current = host;
}

/** The installed host; throws when none was installed, which is a wiring fault. */
export function getHost(): Host {
  if (!current) throw new Error('no host installed: call setHost first');
  return current;
}

/** Whether a host is installed. */
export function hasHost(): boolean {
  return current !== null;
}
