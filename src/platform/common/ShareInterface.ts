/** A platform's share manager; the registry passes the three share arguments through. */
export interface IShareBase {
  init(): void;
  share(a?: unknown, b?: unknown, c?: unknown): void;
}
