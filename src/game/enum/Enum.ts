/** Sex of the profile; the game only ever uses Femal. */
export enum ESex {
  Male = 1,
  Femal = 2,
}

/** Mode of the current play. */
export enum GameState {
  Prepare = 0,
  Begin = 1,
  Pause = 2,
  Raid = 3,
  Over = 4,
}

/** Look of a raid chapter card. */
export enum ERaidState {
  Lock = 0,
  UnLock = 1,
  More = 2,
}

/** Tutorial chapters, stored as CompleteGuideStatus and run through in this order. */
export enum GuideChapterType {
  MangheUI = 1,
  DressUI = 2,
  RankUI = 3,
  ShopUI = 4,
  RaidUI = 5,
  Over = 6,
}
