import { comp, node, prefab } from '../../../engine/assets/prefabBuilder';
import { BOARD, COMMON, INK, RANK, picture, text } from './rankLook';

/** Row width and height. */
const ROW: [number, number] = [620, 112];

/**
 * A leaderboard row: the place on a medal (first three) or a plain plate, the avatar in its round
 * frame, the name, and the charm score with a heart; a gold rim marks the selected row.
 */
export default prefab('FirstSubPackage/ui/UIRankItem',
  node('UIRankItem', { size: ROW }, comp('UIRankItem'), [
    node('bg', { size: ROW }, picture(RANK + 'row_bg', true)),
    node('cp_status', { position: [-250, 2], size: [76, 94] }, comp('ChooseOption', { chooseIdx: 3 }), [
      node('gold', { size: [68, 84] }, picture(BOARD + 'medal_1')),
      node('silver', { size: [68, 84] }, picture(BOARD + 'medal_2')),
      node('bronze', { size: [68, 84] }, picture(BOARD + 'medal_3')),
      node('plain', { size: [60, 60] }, picture(BOARD + 'place_plate')),
    ]),
    text('lbt_rank', '0', [-250, -8], [60, 40], 28, '#ffffff', 'center', comp('LabelOutline', { color: '#9a6a7e', width: 3 })),
    node('avatar', { position: [-152, 0], size: [80, 80] }, [
      node('sp_icon', { size: [76, 76] }, picture(RANK + 'avatar_default')),
      node('frame', { size: [86, 86] }, picture(RANK + 'avatar_frame')),
    ]),
    text('lbt_name', '', [-100, 0], [224, 44], 30, INK, 'left'),
    node('score', { position: [212, 0], size: [160, 60] }, [
      node('heart', { position: [-56, 0], size: [40, 40] }, picture(COMMON + 'icon_heart')),
      text('lbt_score', '0', [-28, 0], [110, 48], 34, '#f0507e', 'left', comp('LabelOutline', { color: '#ffffff', width: 3 })),
    ]),
    node('node_select', { size: [ROW[0] + 8, ROW[1] + 8], active: false }, picture(BOARD + 'row_select', true)),
  ]));
