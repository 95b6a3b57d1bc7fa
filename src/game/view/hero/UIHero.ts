import './IdleLife';
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { registered } from '../../../engine/core/registry';
import type { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import '../../../engine/tween/ActionManager';
import { callFunc, delayTime, scaleTo, sequence } from '../../../engine/tween/actions';
import { eventManager } from '../../../vesk/eventManager';
import { UIHeroBase } from '../../auto/ui/UIBase';
import { GameCtrl } from '../../ctrl/GameCtrl';
import { UserCtrl } from '../../ctrl/UserCtrl';
import type { ItemKey, OutfitRecord } from '../../ctrl/outfit';
import type { DressPair } from '../../data/types';
import { EDressType } from '../../enum/EDressType';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';
import { HERO_PARTS, pieceUrls } from './heroParts';
import './prefabParts';

/** Screen data of the figure; the first matching entry decides the mode. */
export interface HeroData {
  isRaid?: boolean;
  isShowReward?: boolean;
  target?: readonly DressPair[];
  /** A leaderboard entry whose `ext` is the text of an outfit record. */
  rankInfo?: { ext?: string | null };
}

/** "DRESS_ITEM" payload. */
export interface DressItemEvent {
  data: ItemKey;
  isSave: boolean;
}

/** What the figure shows and whether it follows the dressing events. */
export type HeroMode = 'raid' | 'reward' | 'rank' | 'saved';

/** Types put on after the pair in a saved or another player's outfit. */
const AFTER_PAIR = [EDressType.ear, EDressType.hair, EDressType.hand, EDressType.head, EDressType.neck, EDressType.shoe, EDressType.sock];

/** The dressed girl figure: sprite layers per garment type over fixed body layers. */
@registered('UIHero')
export class UIHero extends UIHeroBase {
  /** True while the speech bubble shows. */
  isSayWord = false;
  /** Mode chosen at creation. */
  mode: HeroMode = 'saved';

  declare node_cloth: Node | null;
  declare node_coat: Node | null;
  declare node_paticle: Node | null;
  declare node_word: Node | null;
  declare lbt_word: Label | null;
  /** Body layers the game never changes. */
  declare sp_body: Sprite | null;
  declare sp_under: Sprite | null;
  declare sp_shadow: Sprite | null;
  declare sp_face: Sprite | null;
  /** Where each garment type's dressing effect plays. */
  declare node_head: Node | null;
  declare node_hair: Node | null;
  declare node_coat1: Node | null;
  declare node_cloth1: Node | null;
  declare node_trouser: Node | null;
  declare node_dress: Node | null;
  declare node_sock: Node | null;
  declare node_shoe: Node | null;
  declare node_bag: Node | null;
  declare node_ear: Node | null;
  declare node_hand: Node | null;
  declare node_neck: Node | null;
  declare sp_head_a: Sprite | null;
  declare sp_head_b: Sprite | null;
  declare sp_hair_a: Sprite | null;
  declare sp_hair_b: Sprite | null;
  declare sp_coat: Sprite | null;
  declare sp_dress_a: Sprite | null;
  declare sp_dress_b: Sprite | null;
  declare sp_cloth: Sprite | null;
  declare sp_trouser: Sprite | null;
  declare sp_sock: Sprite | null;
  declare sp_shoe: Sprite | null;
  declare sp_bag: Sprite | null;
  declare sp_ear: Sprite | null;
  declare sp_hand: Sprite | null;
  declare sp_neck: Sprite | null;

  /** Latest load per layer, so a slow piece cannot replace one put on after it. */
  private layerRequests = new Map<string, number>();
  private requestCount = 0;

  onCreate(): void {
    if (this.node_word) this.node_word.scale = 0;
    const data = (this.uiData ?? null) as HeroData | null;
    this.mode = chooseMode(data);
    if (this.mode === 'raid' || this.mode === 'reward') {
      this.changeDress(EDressType.hair, 1, false);
      for (const [type, id] of data?.target ?? []) this.changeDress(type, this.mode === 'raid' ? 1 : id, false);
    } else if (this.mode === 'rank') {
      this.dressOtherPlayer(data?.rankInfo?.ext);
    } else {
      this.initData();
    }
    if (this.mode !== 'reward') this.initEvents();
  }

  /** Subscribes to the dressing and speech events. */
  initEvents(): void {
    this.addEvent('DRESS_ITEM', this.onDressItem);
    this.addEvent('SAY_WORD', this.sayWord);
  }

  /** Shows the player's saved outfit again. */
  initData(): void {
    const outfit = UserCtrl.getInstance().dressData;
    if (!outfit) return;
    this.changeDress(EDressType.bag, outfit.bag, true);
    if (outfit.isDressCloth) {
      console.log('穿裤子');
      this.changeDress(EDressType.cloth, outfit.cloth, true);
      this.changeDress(EDressType.trouser, outfit.trouser, true);
    } else {
      console.log('穿裙子');
      this.changeDress(EDressType.coat, outfit.coat, true);
      this.changeDress(EDressType.dress, outfit.dress, true);
    }
    for (const type of AFTER_PAIR) this.changeDress(type, outfit[EDressType[type] as keyof OutfitRecord] as number, true);
  }

  /** Puts one garment on: working-outfit bookkeeping, group switching, then the art. */
  changeDress(type: number, itemId: number, isSave: boolean): void {
    const gameCtrl = GameCtrl.getInstance();
    if (this.mode === 'saved') {
      gameCtrl.saveDressItem(type, itemId);
      eventManager.sendEvent('DRESS_CHANGESCORE');
    } else if (isSave || this.mode === 'raid') {
      gameCtrl.saveDressItem(type, itemId);
    }
    if (itemId > 0) this.switchGroups(type, isSave);
    this.loadPieces(type, itemId);
  }

  /** Top and trousers show one group, coat and dress the other. */
  private switchGroups(type: number, isSave: boolean): void {
    const wearsCloth = type === EDressType.cloth || type === EDressType.trouser;
    if (!wearsCloth && type !== EDressType.coat && type !== EDressType.dress) return;
    if (this.node_cloth) this.node_cloth.active = wearsCloth;
    if (this.node_coat) this.node_coat.active = !wearsCloth;
    if (this.sp_dress_b) this.sp_dress_b.node.active = !wearsCloth;
    const working = GameCtrl.getInstance().dressDatas;
    if (isSave && working) working.isDressCloth = wearsCloth;
  }

  private loadPieces(type: number, itemId: number): void {
    const part = HERO_PARTS[type as EDressType];
    if (!part) return;
    const urls = pieceUrls(type, itemId);
    part.layers.forEach((layerName, i) => {
      const layer = this.layer(layerName);
      if (!layer) return;
      const request = ++this.requestCount;
      this.layerRequests.set(layerName, request);
      const url = urls[i];
      if (!url) {
        layer.spriteFrame = null;
        return;
      }
      BundleMgr.getInstance().loadBundleRes(url, SpriteFrame, (frame) => {
        if (this.layerRequests.get(layerName) !== request || !layer.isValid) return;
        layer.spriteFrame = frame;
      });
    });
  }

  private layer(name: string): Sprite | null {
    return ((this as unknown as Record<string, Sprite | null | undefined>)[name] ?? null);
  }

  /** "DRESS_ITEM": the dressing effect at the type's marker, then the garment. */
  private onDressItem(event: DressItemEvent | null): void {
    const key = event?.data;
    if (!key) return;
    this.playEffect(key.type);
    this.changeDress(key.type, key.id, !!event.isSave);
  }

  // A hidden figure (the home keeps one) skips the sparkle: it would never run, so never remove itself.
  private playEffect(type: number): void {
    if (!this.node.activeInHierarchy) return;
    const markerName = HERO_PARTS[type as EDressType]?.marker;
    const marker = markerName ? this[markerName] : null;
    const holder = this.node_paticle;
    if (!marker || !holder) return;
    const local = holder.convertToNodeSpaceAR(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
    BundleMgr.getInstance().addPrefabToNode(holder, UI_PATH.UIDressParticle, undefined, undefined, undefined, { x: local.x, y: local.y });
  }

  /** "SAY_WORD": the text in the speech bubble for 2 s; dropped while another shows. */
  private sayWord(text: string | null): void {
    const bubble = this.node_word;
    if (this.isSayWord || !bubble) return;
    bubble.scale = 0;
    bubble.stopAllActions();
    if (this.lbt_word) this.lbt_word.string = text ?? '';
    this.isSayWord = true;
    bubble.runAction(sequence(scaleTo(0.2, 0.6), delayTime(2), callFunc(() => {
      this.isSayWord = false;
      bubble.scale = 0;
    })));
  }

  /** Another player's outfit from the text of its record; unreadable text leaves the figure as it is. */
  private dressOtherPlayer(ext: string | null | undefined): void {
    let outfit: OutfitRecord;
    try {
      outfit = JSON.parse(ext ?? '') as OutfitRecord;
    } catch (error) {
      console.log('排行榜装扮数据无法读取', error);
      return;
    }
    if (!outfit || typeof outfit !== 'object') return;
    const pick = (type: EDressType) => Number(outfit[EDressType[type] as keyof OutfitRecord]) || 0;
    this.changeDress(EDressType.bag, pick(EDressType.bag), false);
    const pair = outfit.isDressCloth
      ? [[EDressType.cloth, pick(EDressType.cloth)], [EDressType.trouser, pick(EDressType.trouser)], [EDressType.coat, 0], [EDressType.dress, 0]]
      : [[EDressType.coat, pick(EDressType.coat)], [EDressType.dress, pick(EDressType.dress)], [EDressType.cloth, 0], [EDressType.trouser, 0]];
    for (const [type, id] of pair) this.changeDress(type, id, false);
    for (const type of AFTER_PAIR) this.changeDress(type, pick(type), false);
  }
}

/** The mode the screen data asks for, in the order raid start, reward show, other player, saved outfit. */
export function chooseMode(data: HeroData | null): HeroMode {
  if (data?.isRaid && data.target) return 'raid';
  if (data?.isShowReward && data.target) return 'reward';
  if (data?.rankInfo) return 'rank';
  return 'saved';
}
