import { comp, compRef, fullScreen, node, prefab, sprite, widget } from '../../../engine/assets/prefabBuilder';
import type { PrefabNodeData } from '../../../engine/assets/PrefabData';
import { commonArt, picture, pictureButton, raidArt } from './raidLook';
import { STAGE_GROUP_TYPES, STAGE_SLOTS } from './raidingLayout';

const BAR_LENGTH = 456;
const GROUP_SIZE: [number, number] = [132, 132];

/** One stage: frame, reward icon, lock cover and the touch area over them; hidden until its chapter shows it. */
function stageGroup(type: number, index: number): PrefabNodeData {
  const [x, y] = STAGE_SLOTS[index % STAGE_SLOTS.length];
  return node('node_' + type, { position: [x, y], size: GROUP_SIZE, active: false }, [
    node('frame', { size: GROUP_SIZE }, picture(raidArt('stage_frame'))),
    node('sp_icon' + type, { size: [112, 112] }, sprite(null, { sizeMode: 'custom' })),
    node('node_lock' + type, { size: GROUP_SIZE }, picture(raidArt('stage_lock'))),
    node('node_icon' + type, { size: GROUP_SIZE }),
  ]);
}

/** The stage screen: the chapter's scenery, the figure in the reward set, the stages up the right, the chapter bar. */
export default prefab('FirstSubPackage/ui/UIRaiding',
  node('UIRaiding', { size: [720, 1280] }, fullScreen(), comp('UIRaiding'), [
    node('sp_bg', { size: [720, 1280] }, fullScreen(), sprite(null, { sizeMode: 'custom' })),
    node('node_hero', { position: [-150, -70], size: [480, 960], scale: 0.78 }),
    node('top', { position: [0, 560], size: [720, 150] }, widget({ top: 10 }), [
      node('sp_chapterName', { position: [0, -10], size: [340, 95] }, sprite(null, { sizeMode: 'custom' })),
      pictureButton('btn_close', commonArt('btn_back'), [-290, -10], [96, 96]),
    ]),
    // Behind the stages: a glow under the next stage and a heart above it.
    node('node_select', { position: STAGE_SLOTS[0] as [number, number] }, [
      node('glow', { size: [230, 230] }, picture('FirstSubPackage/res/ui/glow')),
      node('heart', { position: [0, 92], size: [58, 66] }, picture(raidArt('stage_select'))),
    ]),
    ...STAGE_GROUP_TYPES.map((type, i) => stageGroup(type, i)),
    node('bottom', { position: [0, -580], size: [720, 120] }, widget({ bottom: 24 }), [
      node('bar_finish', { position: [-BAR_LENGTH / 2 - 12, 0], anchor: [0, 0.5], size: [BAR_LENGTH + 24, 44] },
        picture(commonArt('bar_bg'), true),
        comp('ProgressBar', { barSprite: compRef('bottom/bar_finish/fill', 'Sprite'), mode: 'horizontal', totalLength: BAR_LENGTH, progress: 0 }), [
          node('fill', { position: [12, 0], anchor: [0, 0.5], size: [0, 28] }, picture(commonArt('bar_fill'), true)),
        ]),
      node('star', { position: [BAR_LENGTH / 2 + 24, 4], size: [76, 76] }, picture(raidArt('star'))),
    ]),
  ]));
