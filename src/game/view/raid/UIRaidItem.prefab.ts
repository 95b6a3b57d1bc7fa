/*
 * Describes one card that UIRaidItem turns into any of three looks. It sets `chooseIdx` from
 * ERaidState, so the order of `lock`, `unlock` and `more` has to agree with that enum's values.
 * The name ribbon and `node_tip` stay outside `cp_status`, so switching the look leaves them
 * alone; the tip starts hidden and is shown for the chapter in progress. Sprites given null get
 * their art from the chapter's data, and the placeholder, which has no chapter, loads none. In the
 * bar, the fill starts 12 from the left and grows to 216, which leaves 12 free at the right of the
 * 240 width.
 */
import { comp, compRef, label, node, prefab, sprite } from '../../../engine/assets/prefabBuilder';

/**
 * Already holds the leading `resources/`, which UIRaidItem adds itself to the paths from the
 * chapter table.
 */
const COMMON = 'resources/res/common/';
/** Width of the bar's fill at full progress. */
const FILL_LENGTH = 216;

/** A chapter card: locked, open with its stage count and bar, or the placeholder; the name ribbon over it. */
export default prefab('FirstSubPackage/ui/UIRaidItem',
  node('UIRaidItem', { size: [300, 480], scale: 0.92 }, comp('UIRaidItem'), [
    node('cp_status', { size: [300, 480] }, comp('ChooseOption', { chooseIdx: 0 }), [
      node('lock', { size: [300, 480] }, [
        node('sp_lockBg', { position: [0, 40], size: [300, 400] }, sprite(null, { sizeMode: 'custom' })),
      ]),
      node('unlock', { size: [300, 480] }, [
        node('sp_unlockBg', { position: [0, 40], size: [300, 400] }, sprite(null, { sizeMode: 'custom' })),
        node('bar_finish', { position: [-120, -212], anchor: [0, 0.5], size: [240, 36] },
          sprite(COMMON + 'bar_bg', { sizeMode: 'custom', type: 'sliced' }),
          comp('ProgressBar', { barSprite: compRef('cp_status/unlock/bar_finish/fill', 'Sprite'), mode: 'horizontal', totalLength: FILL_LENGTH, progress: 0 }), [
            node('fill', { position: [12, 0], anchor: [0, 0.5], size: [0, 22] }, sprite(COMMON + 'bar_fill', { sizeMode: 'custom', type: 'sliced' })),
            node('lbt_raidFinish', { position: [120, 1], size: [200, 36], color: '#ffffff' },
              label('0/5', { fontSize: 26, lineHeight: 32, isBold: true }), comp('LabelOutline', { color: '#b84a7a', width: 2 })),
          ]),
      ]),
      node('more', { size: [300, 480] }, [
        node('card', { position: [0, 40], size: [300, 400] }, sprite('resources/chapter/more', { sizeMode: 'custom' })),
      ]),
    ]),
    node('sp_raidName', { position: [0, -128], size: [280, 78] }, sprite(null, { sizeMode: 'custom' })),
    node('node_tip', { position: [104, 214], size: [120, 52], active: false }, sprite(COMMON + 'tip_bubble', { sizeMode: 'custom', type: 'sliced' }), [
      node('text', { position: [0, 3], size: [110, 40], color: '#d9507a' }, label('进行中', { fontSize: 26, lineHeight: 32, isBold: true })),
    ]),
  ]));
