import type { SimOptions } from './simOptions';
import type { Later } from './VivoAdSdk';

/** What the login sheet offers. */
export interface LoginChoice {
  login(): void;
  cancel(): void;
}

/** What the payment sheet shows and offers. */
export interface PaySheet {
  productName: string;
  /** Amount in fen. */
  amountFen: number;
  confirm(): void;
  cancel(): void;
}

/** What the exit dialog offers. */
export interface ExitChoice {
  quit(): void;
  stay(): void;
}

/** The account and payment views of the simulated Android side. */
export interface AccountViews {
  login(choice: LoginChoice): void;
  pay(sheet: PaySheet): void;
  exit(choice: ExitChoice): void;
}

/** One order paid in this run and not yet confirmed as delivered. */
interface PaidOrder {
  cpOrderNumber: string;
  orderNumber: string;
  orderAmount: string;
}

/** How long the account service takes to answer. */
const LOGIN_MS = 600;
const MISS_ORDER_MS = 300;
const PAY_MS = 800;

function parseRecord(text: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, string>) : null;
  } catch {
    return null;
  }
}

/** The Android side's vivo account and payment wrapper: login, missed orders, payment, exit dialog. */
export class VivoAccountSdk {
  /** The user information last reported by the game. */
  userInfo: Record<string, string> | null = null;
  private configured = false;
  private started = false;
  private login = 'wait';
  private cancelNextLogin: boolean;
  private readonly uid = `vivo_${Math.random().toString(16).slice(2, 10)}`;
  private missQueryReadyAt: number | null = null;
  private payResult: string | null = null;
  private readonly unconfirmed: PaidOrder[] = [];
  private paid = 0;

  constructor(
    private readonly options: SimOptions,
    private readonly views: AccountViews,
    private readonly later: Later,
    private readonly now: () => number,
    private readonly endGame: () => void,
  ) {
    this.cancelNextLogin = options.cancelFirstLogin;
  }

  /** Takes the application's ids; the key is kept by the SDK and never shown. */
  setConfig(appId: string, appKey: string, cpId: string): void {
    this.configured = appId !== '' && appKey !== '' && cpId !== '';
  }

  /** Starts the account SDK; it works once configured. */
  init(): void {
    this.started = this.configured;
  }

  /** Opens the login sheet; an SDK not started, or the switch on the first attempt, cancels by itself. */
  loginVivoAccount(): void {
    this.login = 'wait';
    if (!this.started || this.cancelNextLogin) {
      this.cancelNextLogin = false;
      this.later(LOGIN_MS, () => (this.login = 'cancel'));
      return;
    }
    this.views.login({
      login: () => this.later(LOGIN_MS, () => (this.login = this.uid)),
      cancel: () => (this.login = 'cancel'),
    });
  }

  /** "wait" while the login runs, "cancel", or the user id. */
  getUid(): string {
    return this.login;
  }

  /** Stores the player's user information. */
  setUserInfo(json: string): void {
    this.userInfo = parseRecord(json);
  }

  /** "wait" while the query runs, then "none" or the missed orders as JSON text. */
  getMissOrder(): string {
    this.missQueryReadyAt ??= this.now() + MISS_ORDER_MS;
    if (this.now() < this.missQueryReadyAt) return 'wait';
    this.missQueryReadyAt = null;
    return this.unconfirmed.length ? JSON.stringify({ missOrderList: this.unconfirmed }) : 'none';
  }

  /** Confirms the delivery of the listed orders. */
  completeOrderForJson(json: string): void {
    const listed = (parseRecord(json) as { missOrderList?: Array<{ cpOrderNumber?: string }> } | null)?.missOrderList ?? [];
    for (const order of listed) if (order.cpOrderNumber) this.completeOrderForCpOrder(order.cpOrderNumber);
  }

  /** Confirms the delivery of one order. */
  completeOrderForCpOrder(cpOrderNumber: string): void {
    const index = this.unconfirmed.findIndex((o) => o.cpOrderNumber === cpOrderNumber);
    if (index >= 0) this.unconfirmed.splice(index, 1);
  }

  /** Opens the payment sheet for the order; a record that is not JSON fails at once. */
  pay(orderJson: string, _roleJson: string, _extra: string): void {
    this.payResult = 'wait';
    const order = parseRecord(orderJson);
    if (!order) {
      this.payResult = 'error';
      return;
    }
    this.views.pay({
      productName: order.productName ?? '商品',
      amountFen: Number(order.orderAmount) || 0,
      confirm: () => this.later(PAY_MS, () => (this.payResult = this.options.payOutcome ?? this.recordPaid(order))),
      cancel: () => (this.payResult = 'cancel'),
    });
  }

  /** "wait", "cancel", "error", "unknown", or the vivo order number of a success. */
  isPaySuccess(): string {
    return this.payResult ?? 'wait';
  }

  /** Shows the exit dialog. */
  onExitGame(): void {
    this.views.exit({ quit: this.endGame, stay: () => {} });
  }

  private recordPaid(order: Record<string, string>): string {
    const orderNumber = `vivo${Date.now()}${++this.paid}`;
    this.unconfirmed.push({ cpOrderNumber: order.cpOrderNumber ?? '', orderNumber, orderAmount: order.orderAmount ?? '' });
    return orderNumber;
  }
}
