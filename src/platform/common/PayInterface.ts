/** A platform's payment manager; the registry passes the four payment arguments through. */
export interface IPayBase {
  init(): void;
  pay(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
}
