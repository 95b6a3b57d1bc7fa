/** Screen layers, bottom to top. */
export enum UIIndex {
  BG = 0,
  MUTEX = 1,
  UI = 2,
  PopUp = 3,
}
