import type { Asset } from '../../engine/assets/Asset';
import { SpriteAtlas } from '../../engine/assets/SpriteAtlas';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import '../../engine/anim/skeletonLoader';
import { Node } from '../../engine/core/Node';
import { vesk } from '../vesk';
import { loadResourceDir, replaceComponent } from './skeletonSetup';

/** The armature assets of a directory: the last skeleton data and the last atlas found. */
interface ArmatureAssets {
  data: SkeletonData | null;
  atlas: SpriteAtlas | null;
}

function pickAssets(assets: Asset[]): ArmatureAssets {
  let data: SkeletonData | null = null;
  let atlas: SpriteAtlas | null = null;
  for (const asset of assets) {
    if (asset instanceof SkeletonData) data = asset;
    else if (asset instanceof SpriteAtlas) atlas = asset;
  }
  return { data, atlas };
}

function apply(display: ArmatureDisplay, { data, atlas }: ArmatureAssets): void {
  display.dragonAsset = data;
  display.dragonAtlasAsset = atlas;
  display.armatureName = 'Armature';
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    vesk.log('DragonBoneManager catch error', error);
  }
}

/** Loads the directory; a failure is logged and treated as a directory without armature assets. */
function loadArmature(dir: string, then: (assets: ArmatureAssets) => void): void {
  loadResourceDir(dir).then(
    (assets) => then(pickAssets(assets)),
    (error) => {
      vesk.log('DragonBoneManager error', error);
      then({ data: null, atlas: null });
    },
  );
}

/** Sets up armature displays from the skeleton data and atlas of a resource directory. */
export const dragonBoneManager = {
  /** A new child of `parent` showing the directory's armature; the callback gets it (null when the directory has no data). */
  addNewDragonBoneNodeToNode(parent: Node, dir: string, callback?: (node: Node | null) => void): void {
    loadArmature(dir, (assets) => {
      let child: Node | null = null;
      if (assets.data && parent.isValid) {
        child = new Node('dragonBone');
        apply(child.addComponent(ArmatureDisplay), assets);
        parent.addChild(child);
      }
      guarded(() => callback?.(child));
    });
  },

  /** Puts the directory's armature on the node itself, replacing a display it already has. */
  addDragonBoneComponentToNode(node: Node, dir: string, callback?: () => void): void {
    loadArmature(dir, (assets) => {
      if (!node.isValid) return;
      replaceComponent(node, ArmatureDisplay, (display) => apply(display, assets), () => guarded(() => callback?.()));
    });
  },

  /** Swaps the data and atlas of the node's armature display for the directory's. */
  changeDragonBoneRes(node: Node, dir: string, callback?: () => void): void {
    loadArmature(dir, (assets) => {
      const display = node.getComponent(ArmatureDisplay);
      if (display) {
        display.dragonAsset = assets.data;
        display.dragonAtlasAsset = assets.atlas;
      } else {
        vesk.log('传入的替换dragonbone资源的节点没有挂载dragonbone组件');
      }
      guarded(() => callback?.());
    });
  },
};
