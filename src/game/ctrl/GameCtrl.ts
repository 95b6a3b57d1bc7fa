import { BaseCtrl } from '../../vesk/BaseCtrl';
import { addGetters, addSetters } from '../../vesk/observable';
import { vesk } from '../../vesk/vesk';
import { declareProperty } from '../../engine/core/registry';
import type { Node } from '../../engine/core/Node';
import { _G } from '../Data';
import type { CfgDress } from '../data/types';
import { GameState } from '../enum/Enum';
import { dressTypeName } from '../enum/EDressType';
import { UIIndex } from '../mgr/UIIndex';
import { UIMgr } from '../mgr/UIMgr';
import { UserCtrl } from './UserCtrl';
import { OUTFIT_SLOTS, getOutfitSlot, makeOutfit, setOutfitSlot, type OutfitRecord } from './outfit';

/** The five share-failure texts. */
export const SHARE_FAILURE_TEXTS = [
  '该群已分享过，请换个群',
  '注意！请分享到不同的群',
  '分享失败，请您换个群重试',
  '请分享至大于20人的群',
  '分享失败，请分享到群里',
];

/** Methods of the guide screen that the controller drives. */
interface GuideScreen {
  changeView?(node: Node): void;
  initMaskMain?(): void;
}

/** The unsaved play state: game mode, working outfit, charm score and the tutorial step. */
export class GameCtrl extends BaseCtrl {
  private static instance: GameCtrl | null = null;

  declare gameState: GameState;
  declare dressData: Record<string, CfgDress[]>;
  declare dressDatas: OutfitRecord;
  declare score: number;
  declare isFirstGame: boolean;
  declare shareImg: string[];
  declare dressAtlas: Record<string, unknown[]>;

  /** Step counter of the tutorial within its chapter. */
  guideId = 0;
  /** The open guide screen's node. */
  guideNode: Node | null = null;
  /** The home screen's node. */
  homeNode: Node | null = null;

  /** Gives every observable field its initial value. */
  init(): void {
    for (const [name, initial] of observed) (this as unknown as Record<string, unknown>)[name] = initial();
  }

  /** The single controller. */
  static getInstance(): GameCtrl {
    if (!GameCtrl.instance) {
      GameCtrl.instance = new GameCtrl();
      (vesk as Record<string, unknown>).gameCtrl = GameCtrl.instance;
    }
    return GameCtrl.instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    GameCtrl.instance = null;
  }

  /** Builds the per-type item lists and the working outfit. */
  initCtrl(): void {
    super.initCtrl();
    this.shareImg = [...SHARE_FAILURE_TEXTS];
    this.gameState = GameState.Prepare;
    const atlas: Record<string, unknown[]> = {};
    const lists: Record<string, CfgDress[]> = {};
    for (const slot of OUTFIT_SLOTS) {
      atlas[slot + 'SpFrame'] = [];
      lists[slot + 'XlsxData'] = [];
    }
    for (const row of _G.D.cfg_dresss) {
      const name = dressTypeName(row.type);
      if (name) lists[name + 'XlsxData'].push(row);
    }
    this.dressAtlas = atlas;
    this.dressData = lists;
    this.initDefaultDress();
  }

  /** Back to the preparing state with the default working outfit. */
  initGame(): void {
    this.gameState = GameState.Prepare;
    this.initDefaultDress();
  }

  /** Working outfit: top and trousers shown, item 1 in all twelve slots. */
  initDefaultDress(): void {
    this.dressDatas = makeOutfit(true, () => 1);
  }

  /** The working outfit's number for a type. */
  getDressItemValue(type: number): number {
    return getOutfitSlot(this.dressDatas, type);
  }

  /** Sets a slot of the working outfit (hair never empty); nothing is stored. */
  saveDressItem(type: number, itemId?: number | null): void {
    setOutfitSlot(this.dressDatas, type, itemId);
  }

  /** Charm score of the saved outfit (source 0) or the working outfit (1), left in `score`. */
  getScore(source: 0 | 1): void {
    this.score = 0;
    const outfit = source === 0 ? UserCtrl.getInstance().dressData : this.dressDatas;
    if (!outfit) return;
    let total = 0;
    for (const slot of OUTFIT_SLOTS) {
      const n = outfit[slot];
      if (n > 0) total += this.dressData[slot + 'XlsxData']?.[n - 1]?.charm ?? 0;
    }
    this.score = total;
  }

  /** Opens the guide screen pointing at the node; a guide still open gives way, so two covers never stack. */
  createGuideUI(targetNode: Node): void {
    this.closeGuideUI();
    UIMgr.getInstance().addUI('UIGuide', UIIndex.PopUp, { targetNode });
  }

  /** Destroys the guide screen when it still exists. */
  closeGuideUI(): void {
    if (this.guideNode?.isValid) this.guideNode.destroy();
  }

  /** Next tutorial step: the guide points at the node. */
  addGuideId(node: Node): void {
    const guide = this.openGuide();
    if (!guide) return;
    this.guideId += 1;
    guide.changeView?.(node);
  }

  /** The guide shows its full mask without a highlight. */
  addGuideMask(): void {
    this.openGuide()?.initMaskMain?.();
  }

  /** Depth-first search: a direct child first, then each child's subtree in order. */
  findNode(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    const direct = root.getChildByName(name);
    if (direct) return direct;
    for (const child of root.children) {
      const found = this.findNode(child, name);
      if (found) return found;
    }
    return null;
  }

  private openGuide(): GuideScreen | null {
    if (!this.guideNode?.isValid) return null;
    return (this.guideNode.getComponent('UIGuide') as unknown as GuideScreen | null) ?? null;
  }
}

/** Observable fields with their value before the load (fresh per instance). */
const observed: Array<[string, () => unknown]> = [
  ['gameState', () => GameState.Prepare], ['dressData', () => {}], ['dressDatas', () => null], ['score', () => 0],
  ['isFirstGame', () => true], ['shareImg', () => []], ['dressAtlas', () => {}],
];
for (const [name] of observed) declareProperty(GameCtrl, { name, kind: 'object' });
addGetters(GameCtrl);
addSetters(GameCtrl);
