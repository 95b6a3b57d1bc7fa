/** Whether the player logged in during this run; nothing is stored and there is no logout. */
export class ZK_LoginMgr {
  private static loggedIn = false;

  /** True once login() ran. */
  static get isLogin(): boolean {
    return ZK_LoginMgr.loggedIn;
  }

  /** Marks the player logged in for the rest of the run. */
  static login(): void {
    ZK_LoginMgr.loggedIn = true;
  }
}
