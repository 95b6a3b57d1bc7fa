import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import '../../engine/anim/skeletonLoader';
import { assetManager } from '../../engine/assets/assetManager';
import { Node } from '../../engine/core/Node';
import { vesk } from '../vesk';
import { resourcePath } from './resourcePath';
import { loadResourceDir, replaceComponent } from './skeletonSetup';

function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    vesk.log('SpineManager catch error', error);
  }
}

/** The skeleton data cached under "<dir>/<last segment of dir>", or null. */
function cachedData(dir: string): SkeletonData | null {
  const path = resourcePath(dir).replace(/\/+$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return assetManager.resources?.get(`${path}/${last}`, SkeletonData) ?? null;
}

/** Sets up skeleton components from the skeleton data of a resource directory. */
export const spineManager = {
  /** The directory's skeleton data; null for an empty directory name or a failed load, nothing at all when it holds none. */
  loadSpineDir(dir: string, callback?: (data: SkeletonData | null) => void): void {
    if (!dir) return guarded(() => callback?.(null));
    const cached = cachedData(dir);
    if (cached) return guarded(() => callback?.(cached));
    loadResourceDir(dir).then(
      (assets) => {
        const data = assets.find((asset): asset is SkeletonData => asset instanceof SkeletonData);
        if (data) guarded(() => callback?.(data));
      },
      (error) => {
        vesk.log('SpineManager error', error);
        guarded(() => callback?.(null));
      },
    );
  },

  /** A new child of `parent` with a skeleton component showing the directory's data; the callback gets it or null. */
  addNewSpineNodeToNode(dir: string, parent: Node, callback?: (node: Node | null) => void): void {
    spineManager.loadSpineDir(dir, (data) => {
      let child: Node | null = null;
      if (data && parent.isValid) {
        child = new Node('spine');
        child.addComponent(SkeletonAnimation).skeletonData = data;
        parent.addChild(child);
      }
      guarded(() => callback?.(child));
    });
  },

  /** Puts a skeleton component with the directory's data on the node, replacing one it already has. */
  addSpineComponentToNode(dir: string, node: Node, callback?: () => void): void {
    spineManager.loadSpineDir(dir, (data) => {
      if (!node.isValid) return;
      const apply = (skeleton: SkeletonAnimation) => {
        if (data) skeleton.skeletonData = data;
      };
      replaceComponent(node, SkeletonAnimation, apply, () => guarded(() => callback?.()));
    });
  },

  /** Sets the directory's data on the node's skeleton component. */
  changeSpineRes(dir: string, node: Node, callback?: () => void): void {
    spineManager.loadSpineDir(dir, (data) => {
      const skeleton = node.getComponent(SkeletonAnimation);
      if (skeleton && data) skeleton.skeletonData = data;
      guarded(() => callback?.());
    });
  },
};
