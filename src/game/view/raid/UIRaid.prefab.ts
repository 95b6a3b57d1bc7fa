/*
 * Builds the fixed frame of the chapter list; the cards are not part of it. UIRaid empties
 * `content` and fills it with UIRaidItem nodes for each page it shows, and the grid layout places
 * them. Scrolling is off in both directions, so the arrows are the way to other pages.
 */
import { comp, fullScreen, node, nodeRef, prefab, widget } from '../../../engine/assets/prefabBuilder';
import { commonArt, picture, pictureButton, raidArt, titleRibbon } from './raidLook';

/** Width of the grid of entries: two cards side by side. */
const GRID_WIDTH = 580;
/**
 * Fits two rows of cards: 480 high at scale 0.92 is 441.6, so two rows and the 28 gap need 911.2.
 * The width works out the same way, 2 × 276 + 28 = 580. `affectedByScale` makes the layout count
 * the scaled sizes, so a change to the card's size or scale has to be carried over here.
 */
const GRID_HEIGHT = 912;

/** The chapter list: title, back button, a 2 × 2 grid of chapter cards and the page arrows. */
export default prefab('FirstSubPackage/ui/UIRaid',
  node('UIRaid', { size: [720, 1280] }, fullScreen(), comp('UIRaid'), [
    node('bg', { size: [720, 1280] }, fullScreen(), picture(raidArt('list_bg'))),
    node('top', { position: [0, 560], size: [720, 150] }, widget({ top: 10 }), [
      titleRibbon('闯 关', [0, -10]),
      pictureButton('btn_close', commonArt('btn_back'), [-290, -10], [96, 96]),
    ]),
    node('scroll_content', { position: [0, -30], size: [GRID_WIDTH, GRID_HEIGHT] },
      comp('ScrollView', { content: nodeRef('scroll_content/view/content'), horizontal: false, vertical: false }), [
        node('view', { size: [GRID_WIDTH, GRID_HEIGHT] }, [
          node('content', { anchor: [0.5, 1], position: [0, GRID_HEIGHT / 2], size: [GRID_WIDTH, GRID_HEIGHT] },
            comp('Layout', { type: 'grid', startAxis: 'horizontal', spacingX: 28, spacingY: 28, affectedByScale: true })),
        ]),
      ]),
    pictureButton('btn_left', commonArt('arrow_left'), [-318, -30], [76, 76]),
    pictureButton('btn_right', commonArt('arrow_right'), [318, -30], [76, 76]),
  ]));
