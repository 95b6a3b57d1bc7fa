/** UI jobs by name: each writes the art of one screen or group of screens. */
import { blinkJob } from '../figure/blink';
import type { Sink } from '../sink';
import { albumRankUi } from '../ui/albumRankUi';
import { commonUi } from '../ui/common';
import { companionPicture, shareCard } from '../ui/companion';
import { demoMapArt } from '../ui/demoMap';
import { dressUi } from '../ui/dressUi';
import { gameUi } from '../ui/gameUi';
import { homeUi } from '../ui/homeUi';
import { loadingHeroUi } from '../ui/loadingHero';
import { lockedLookUi } from '../ui/lockedLook';
import { twinkleUi } from '../ui/twinkle';
import { platformUi } from '../ui/platformUi';
import { questUi } from '../ui/questUi';
import { raidResultUi } from '../ui/raidResultUi';
import { signCompanionUi } from '../ui/signCompanionUi';

/** UI jobs; the five companion pictures run as separate jobs since each composes a whole figure. */
export const UI_JOBS: Readonly<Record<string, (sink: Sink) => void>> = {
  common: commonUi,
  home: homeUi,
  dress: dressUi,
  lockedLook: lockedLookUi,
  loadingHero: loadingHeroUi,
  blink: blinkJob,
  twinkle: twinkleUi,
  quest: questUi,
  game: gameUi,
  raidResult: raidResultUi,
  platform: platformUi,
  signCompanion: signCompanionUi,
  share: shareCard,
  demo: demoMapArt,
  albumRank: albumRankUi,
  ...Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`companion${i}`, (sink: Sink) => companionPicture(sink, i)])),
};
