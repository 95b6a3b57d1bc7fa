import type { Constant } from '../common/Constant';

/** A key name of the order and role records. */
export type PayField = (typeof Constant)[keyof typeof Constant];

/** A record for the payment bridge; its JSON text lists the fields in the order they were set. */
export class VivoPayBean {
  private readonly fields: Partial<Record<PayField, string>> = {};

  /** Sets one field; a field set again keeps its first place. */
  set(field: PayField, value: string): this {
    this.fields[field] = value;
    return this;
  }

  /** The value of a field, or undefined. */
  get(field: PayField): string | undefined {
    return this.fields[field];
  }

  /** The JSON text handed over the bridge. */
  toJson(): string {
    return JSON.stringify(this.fields);
  }
}

/** The order of a payment (first argument of pay). */
export class OrderBean extends VivoPayBean {}

/** The paying player's role (second argument of pay). */
export class RoleInfoBean extends VivoPayBean {}
