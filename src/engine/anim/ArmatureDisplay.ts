import { property, registered } from '../core/registry';
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import type { SkeletonData } from './SkeletonData';
import { SkeletonAnimation } from './SkeletonAnimation';
import type { TrackEntry } from './TrackEntry';

/**
 * The armature flavour of the skeleton component, under the names armature loaders use: the data
 * and the atlas are set separately, and animations are played a number of times.
 */
@registered('ArmatureDisplay')
export class ArmatureDisplay extends SkeletonAnimation {
  /** Name of the armature inside the data; a skeleton file holds one armature, so it is only recorded. */
  @property('string', '')
  armatureName = '';

  /** The skeleton data. */
  @property('asset', null)
  get dragonAsset(): SkeletonData | null {
    return this.skeletonData;
  }

  set dragonAsset(value: SkeletonData | null) {
    this.skeletonData = value;
  }

  /** The atlas the attachments come from. */
  @property('asset', null)
  get dragonAtlasAsset(): SpriteAtlas | null {
    return this.atlas;
  }

  set dragonAtlasAsset(value: SpriteAtlas | null) {
    this.atlas = value;
  }

  /** Plays an animation on track 0: `playTimes` 0 loops, n > 0 plays n passes, negative plays once. */
  playAnimation(name: string, playTimes = -1): TrackEntry | null {
    return this.playOn(0, name, playTimes === 0 ? Infinity : Math.max(1, Math.floor(playTimes)));
  }
}
