/** Audio clips of the game, all in FirstSubPackage. */
export const AudioPath = {
  BGM: 'FirstSubPackage/audio/bg',
  BTN: 'FirstSubPackage/audio/btn',
  CAPTURE: 'FirstSubPackage/audio/capture',
  DRESS: 'FirstSubPackage/audio/dress',
  FINISH: 'FirstSubPackage/audio/finish',
  LOSE: 'FirstSubPackage/audio/lose',
  MANGHE: 'FirstSubPackage/audio/manghe',
  UNLOCK: 'FirstSubPackage/audio/unlock',
} as const;
