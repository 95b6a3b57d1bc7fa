/**
 * The game's build record, a global like `_G`: set once when this module loads, before any scene
 * runs. Nothing in the game reads it; it is there for whoever inspects a running build.
 */
export interface GameBuildInfo {
  /** When the build was made, as local time text. */
  readonly buildTime: string;
  /** Build number. */
  readonly buildVersion: number;
}

declare global {
  /** The game's build record, also reachable as a global. */
  var buildInfo: GameBuildInfo;
}

globalThis.buildInfo = Object.freeze({ buildTime: '2023/3/31 11:11:33', buildVersion: 298 });
