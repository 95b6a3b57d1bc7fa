/** The player record reported after a native account login; keys in this order. */
export interface LoginUserData {
  user_id: string;
  user_name: string;
  server_id: string;
  server_name: string;
  user_level: string;
}

/** What the launch flow needs of the native account bridge (the vivo account and payment SDK). */
export interface NativeAccountBridge {
  /** Configures and starts the account SDK. */
  init(): void;
  /** Opens the account login. */
  login(): void;
  /** Polls the login result. */
  waitLogin(onSuccess?: (uid: string) => void, onCancel?: () => void): void;
  /** Reports the player's user information. */
  setUserInfo(data: LoginUserData): void;
  /** Polls the missed-order answer; the receiver gets null when there is none. */
  onGetMissOrder(receiver: (result: { missOrderList?: unknown[] } | null) => void): void;
}

let bridge: NativeAccountBridge | null = null;

/** Installs the account bridge; the bridge's module does it when it loads. */
export function setNativeAccount(account: NativeAccountBridge): void {
  bridge = account;
}

/** The installed account bridge, or null. */
export function getNativeAccount(): NativeAccountBridge | null {
  return bridge;
}
