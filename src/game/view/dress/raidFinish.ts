import { eventManager } from '../../../vesk/eventManager';
import { alert } from '../../../vesk/popup/alert';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { ItemKey } from '../../ctrl/outfit';
import type { CfgChapter, CfgRaid } from '../../data/types';
import { UIIndex } from '../../mgr/UIIndex';
import { UIMgr } from '../../mgr/UIMgr';
import { advanceRaidProgress, judgeRaidOutfit, type RaidVerdict } from './raidJudge';

/** Screen data of raid dressing. */
export interface RaidDressData {
  chapter: CfgChapter;
  raid: CfgRaid;
}

/**
 * Confirming a raid outfit: missing parts are reported; otherwise the result screen opens above the
 * dress-up screen, whose closing it takes over, after a win has moved the raid progress. Gives the verdict.
 */
export function finishRaidOutfit(stage: RaidDressData, worn: readonly ItemKey[], closeBack: () => void): RaidVerdict {
  const verdict = judgeRaidOutfit(stage.raid.target, worn);
  if (verdict === 'missing') {
    alert.show('还有部位没有穿戴装扮！');
    return verdict;
  }
  if (verdict === 'loss') {
    console.log('失败');
    UIMgr.getInstance().addUI('UIBalance', UIIndex.UI, { isWin: false, closeBack });
    return verdict;
  }
  console.log('胜利');
  const userCtrl = UserCtrl.getInstance();
  const progress = userCtrl.raidDatas;
  if (progress) eventManager.sendEvent(advanceRaidProgress(progress, stage.chapter, stage.raid, () => userCtrl.saveLocalData()));
  UIMgr.getInstance().addUI('UIBalance', UIIndex.UI, { isWin: true, closeBack, reward: stage.raid.reward });
  return verdict;
}
