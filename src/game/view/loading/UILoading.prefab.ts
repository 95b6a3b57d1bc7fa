import { comp, compRef, fullScreen, label, node, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';

const LOADING = 'resources/res/loading/';
/** Length of the bar's fill when full. */
const FILL_LENGTH = 500;

/** Health advice shown on the first screen. */
const HEALTH_ADVICE = '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/** Size of an illustration card. */
const CARD: [number, number] = [400, 540];

/** One of the alternating pictures: the heroine in one of her outfits on a little stage. */
function card(name: string, picture: string): PrefabNodeData {
  return node(name, { size: CARD }, sprite(picture, { sizeMode: 'custom' }));
}

/** The first screen: dreamy sky, title, the heroine in alternating outfits, the progress bar and the health advice. */
export default prefab('resources/ui/UILoading',
  node('UILoading', { size: [720, 1280] }, fullScreen(), comp('UILoading'), [
    node('bg', { size: [720, 1280] }, sprite(LOADING + 'bg', { sizeMode: 'custom' }), fullScreen()),
    // Pinned to the top so that on a tall phone the free height falls on both sides of the pictures.
    node('title', { size: [520, 200] }, sprite(LOADING + 'title', { sizeMode: 'custom' }), widget({ top: 160 })),
    node('cp_status', { position: [0, -30], size: CARD }, comp('ChooseOption', { chooseIdx: 0 }), [
      card('status_box', LOADING + 'hero_1'),
      card('status_dress', LOADING + 'hero_2'),
      card('status_rank', LOADING + 'hero_3'),
    ]),
    node('bottom', { position: [0, -440], size: [720, 300] }, widget({ bottom: 50 }), [
      node('lbt_jindu', { position: [0, 80], size: [520, 50], color: '#ffffff' },
        label('0%...', { fontSize: 32, lineHeight: 40, isBold: true }),
        comp('LabelOutline', { color: '#d9507a', width: 3 })),
      node('bar_loading', { position: [-260, 20], anchor: [0, 0.5], size: [520, 46] },
        sprite(LOADING + 'bar_frame', { sizeMode: 'custom', type: 'sliced' }),
        comp('ProgressBar', { barSprite: compRef('bottom/bar_loading/track/fill', 'Sprite'), mode: 'horizontal', totalLength: FILL_LENGTH, progress: 0 }),
        [
          // The fill and the marker share this origin, so the marker's x is the fill's width.
          node('track', { position: [10, 0], anchor: [0, 0.5], size: [FILL_LENGTH, 30] }, [
            node('fill', { anchor: [0, 0.5], size: [0, 30] }, sprite(LOADING + 'bar_fill', { sizeMode: 'custom', type: 'sliced' })),
            node('node_barPos', { size: [56, 56] }, sprite(LOADING + 'bar_head', { sizeMode: 'custom' })),
          ]),
        ]),
      node('health', { position: [0, -80], size: [640, 90], color: '#8a5a78' },
        label(HEALTH_ADVICE, { fontSize: 22, lineHeight: 30, enableWrapText: true, overflow: 'shrink' })),
    ]),
  ]));
