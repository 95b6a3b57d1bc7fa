import { fullScreen, node, prefab, widget } from '../../../engine/assets/prefabBuilder';
import { ART, PALETTE, picture, rawPicture, text } from './prefabParts';

/** The launcher screen: game logo, age-rating tip, health notice and registration line. */
export default prefab(
  'yinsi/Launcher',
  // Spans the visible area: the background fills it and the age tip keeps to its corner.
  node('Launcher', { size: [720, 1280] }, fullScreen(), [
    node('bg', { size: [720, 1280] }, fullScreen(), picture(ART.background)),
    node('logo', { position: [0, 300] }, rawPicture(ART.logo)),
    text('lbt_subtitle', '百变换装 · 闪耀登场', { position: [0, 175], color: PALETTE.mocha }, { fontSize: 32, isBold: true }),
    node('AgeTips', { position: [272, 548], scale: 0.9 }, rawPicture(ART.ageTips), widget({ top: 24, right: 24 })),
    node('health', { position: [0, -330] }, [
      text('Label_HealthTille', '健康游戏忠告', { position: [0, 110] }, { fontSize: 36, lineHeight: 44, isBold: true }),
      text('Label_HealthTips', '抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活', {
        position: [0, -10],
        size: [380, 180],
      }, { fontSize: 28, lineHeight: 42, overflow: 'clamp' }),
    ]),
    text('Label_Info', '', { position: [0, -585], size: [540, 70], color: PALETTE.mocha }, { fontSize: 22, lineHeight: 32, overflow: 'shrink' }),
  ]),
);
