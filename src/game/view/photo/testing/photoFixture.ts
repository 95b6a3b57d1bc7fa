/** Test helpers for the leaderboard and album screens: their prefabs served, both bundles loaded, fresh controllers. */
import { assetManager } from '../../../../engine/assets/assetManager';
import { Node } from '../../../../engine/core/Node';
import { director } from '../../../../engine/core/Director';
import type { NodeHost } from '../../../../hosts/node/createNodeHost';
import { Camera } from '../../../../engine/render/Camera';
import { Canvas } from '../../../../engine/ui/Canvas';
import { GameCtrl } from '../../../ctrl/GameCtrl';
import { UserCtrl } from '../../../ctrl/UserCtrl';
import { UIIndex } from '../../../mgr/UIIndex';
import { UIMgr } from '../../../mgr/UIMgr';
import type { UIName } from '../../../UI';
import { openScreen } from '../../dress/testing/dressFixture';
import { installScreenHost, tickUntil } from '../../loading/testing/screenFixture';
import heroPrefab from '../../hero/UIHero.prefab';
import particlePrefab from '../../hero/UIDressParticle.prefab';
import authPrefab from '../../rank/UIAuth.prefab';
import rankPrefab from '../../rank/UIRank.prefab';
import rankItemPrefab from '../../rank/UIRankItem.prefab';
import capturePrefab from '../UIDressCapture.prefab';
import photoPrefab from '../UIDressPhoto.prefab';
import photoItemPrefab from '../UIDressPhotoItem.prefab';
import previewPrefab from '../UIPhotoPreview.prefab';
import '../../../scenes/buildStartScene';

export { openScreen };

/** A fresh host serving these screens (and the extra pictures), both bundles loaded, the profile and game controller started. */
export async function installPhotoHost(pictures: string[] = []): Promise<NodeHost> {
  const host = installScreenHost({
    prefabs: [heroPrefab, particlePrefab, rankPrefab, rankItemPrefab, authPrefab, capturePrefab, photoPrefab, photoItemPrefab, previewPrefab],
    pictures,
  });
  let loaded = 0;
  for (const name of ['resources', 'FirstSubPackage']) assetManager.loadBundle(name, () => { loaded += 1; });
  await tickUntil(() => loaded === 2);
  UserCtrl.getInstance();
  GameCtrl.getInstance().initCtrl();
  return host;
}

/** Gives the running scene the game scene's canvas with its capture camera (off until a capture). */
export function addCaptureCamera(): void {
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const camera = new Node('camera_capture');
  camera.addComponent(Camera).enabled = false;
  canvas.addChild(camera);
  director.getScene()!.addChild(canvas);
}

/** Opens a screen on the UI layer and waits until it has been created. */
export async function open<T>(name: UIName, data?: unknown): Promise<T> {
  UIMgr.getInstance().addUI(name, UIIndex.UI, data);
  await tickUntil(() => !!openScreen<T>(name));
  return openScreen<T>(name)!;
}
