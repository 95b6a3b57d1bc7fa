/*
 * Builds the node tree of the leaderboard screen, which the `UIRank` component then fills at run
 * time. Rows go into the scroll content and the figure into `node_hero`, while `node_friend`
 * starts as an empty node of the same place and size as the world list. Node names and paths
 * matter here, because the toggles and the scroll view refer to their parts by path from the root.
 * The hero node is 480 by 960 at scale 0.42, about 202 by 403, and so fits on the 280 by 430
 * stage.
 */
import { comp, compRef, fullScreen, node, nodeRef, prefab } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';
import { BOARD, COMMON, INK, RANK, picture, pillButton, text } from './rankLook';

/** Where the lists sit inside the panel. */
const LIST_POS: [number, number] = [0, -270];
/**
 * Shared by the scroll view, its mask and the friend page, so they cover the same area. The
 * content is anchored at its top edge and placed at 610 / 2 = 305, the top of the mask, so it
 * grows downwards as rows are added.
 */
const LIST_SIZE: [number, number] = [640, 610];

/** A tab toggle: the off picture, the on picture as its check mark, and its caption. */
function tab(name: string, caption: string, x: number, checked: boolean): PrefabNodeData {
  // The path in `checkMark` repeats where this node hangs, so moving or renaming the tabs means
  // changing it as well. `on` comes after `off` and covers it while checked. At x = -136 and 136
  // the 250 wide tabs leave a gap of 22.
  return node(name, { position: [x, 0], size: [250, 76] },
    comp('Toggle', { isChecked: checked, checkMark: compRef(`panel/tabs/${name}/on`, 'Sprite'), transition: 'scale', zoomScale: 1.04 }), [
      node('off', { size: [250, 76] }, picture(RANK + 'tab_off', true)),
      node('on', { size: [250, 76] }, picture(RANK + 'tab_on', true)),
      text('caption', caption, [0, 4], [200, 44], 30, '#ffffff', 'center', comp('LabelOutline', { color: '#b34d78', width: 3 })),
    ]);
}

/** The own place: avatar, rank and score, the login state and the upload button. */
function ownCard(): PrefabNodeData {
  // The order of the children of `cp_status` counts: index 0 is the login button and index 1 the
  // authorised mark. The card spans x from -15 to 315, just right of the stage, which ends at -28.
  return node('own', { position: [150, 226], size: [330, 410] }, picture(COMMON + 'white_round', true), [
    node('avatar', { position: [0, 128], size: [120, 120] }, [
      node('sp_icon', { size: [112, 112] }, picture(RANK + 'avatar_default')),
      node('frame', { size: [124, 124] }, picture(RANK + 'avatar_frame')),
    ]),
    text('rankTitle', '当前排名：', [-130, 36], [150, 40], 26, INK, 'left'),
    text('lbt_myRank', '未上榜', [20, 36], [130, 44], 30, '#f0507e', 'left'),
    text('scoreTitle', '魅力值：', [-130, -10], [150, 40], 26, INK, 'left'),
    text('lbt_myScore', '0', [20, -10], [130, 44], 30, '#f0507e', 'left'),
    node('cp_status', { position: [0, -80], size: [240, 70] }, comp('ChooseOption', { chooseIdx: 0 }), [
      pillButton('btn_login', '授权登录', 'green', [0, 0], [220, 68]),
      node('authorised', { size: [120, 52] }, picture(BOARD + 'authorised')),
    ]),
    pillButton('btn_rankUp', '上传分数', 'pink', [0, -160], [240, 76]),
  ]);
}

/**
 * The leaderboard panel: title and close button, the world / friend tabs, the selected row's figure
 * on a lit stage beside the own place, and the list of rows below (the friend page in the same place).
 */
export default prefab('FirstSubPackage/ui/UIRank',
  node('UIRank', { size: [720, 1280] }, fullScreen(), comp('UIRank'), [
    node('panel', { position: [0, -10], size: [690, 1230] }, picture(COMMON + 'panel', true), [
      node('ribbon', { position: [0, 606], size: [420, 100] }, picture(COMMON + 'title_ribbon', true), [
        text('title', '排行榜', [0, 8], [300, 60], 42, '#ffffff', 'center', comp('LabelOutline', { color: '#d9507a', width: 4 })),
      ]),
      node('btn_close', { position: [302, 580], size: [80, 80] }, picture(COMMON + 'btn_close'), comp('Button', { transition: 'scale', zoomScale: 1.05 })),
      node('tabs', { position: [0, 486], size: [540, 80] }, comp('ToggleContainer', { allowSwitchOff: false }), [
        tab('toggle_world', '世界排行', -136, true),
        tab('toggle_friend', '好友排行', 136, false),
      ]),
      node('stage', { position: [-168, 226], size: [280, 430] }, picture(BOARD + 'stage')),
      node('node_hero', { position: [-168, 236], size: [480, 960], scale: 0.42 }),
      ownCard(),
      node('node_world', { position: LIST_POS, size: LIST_SIZE }, [
        node('scroll_content', { size: LIST_SIZE }, comp('ScrollView', { content: nodeRef('panel/node_world/scroll_content/view/content'), horizontal: false, vertical: true, brake: 0.6 }), [
          node('view', { size: LIST_SIZE }, comp('Mask', { type: 'rect' }), [
            node('content', { anchor: [0.5, 1], position: [0, LIST_SIZE[1] / 2], size: [LIST_SIZE[0], LIST_SIZE[1]] },
              comp('Layout', { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 8, paddingBottom: 16 })),
          ]),
        ]),
      ]),
      node('node_friend', { position: LIST_POS, size: LIST_SIZE }),
    ]),
  ]));
