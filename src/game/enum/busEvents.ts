// The game's events on the framework bus and what each carries; the names are the ones the screens send.
import type { GoMessage } from '../../vesk/net/socket/goFrames';
import type { ItemKey } from '../ctrl/outfit';
import type { DressTabData } from '../view/dress/dressTabs';
import type { DressItemEvent } from '../view/hero/UIHero';
import type { RankRow } from '../view/rank/rankRow';

declare module '../../vesk/busEvents' {
  interface BusEvents {
    /** A tab was touched. */
    CHOOSE_DRESS_TYPE: DressTabData;
    /** An item was worn or taken off. */
    DRESS_ITEM: DressItemEvent;
    DRESS_CHANGESCORE: void;
    CHOOSE_DRESS_TIP: void;
    /** An item was unlocked. */
    GET_DRESS_ITEM: ItemKey;
    /** An item was pressed during the dressing chapter of the tutorial. */
    CHOODE_ITEM: ItemKey;
    DRESSITEM_CHANGETYPE: void;
    CLOSE_CAPTURE_AFTER: void;
    /** A line the figure says. */
    SAY_WORD: string;
    HOME_INITHERO: void;
    HOME_SHOWBANNER: void;
    HERO_INITSCORE: void;
    RAID_INIT: void;
    RAID_CLOSE: void;
    SIGN_DAY: void;
    INIT_PHOTO: void;
    SHOP_CHANGESTATUS: void;
    /** The row whose outfit the leaderboard's figure shows. */
    RANK_CHANGE_HERO: RankRow | null;
    /** The uid of the selected row. */
    RANK_SELECT: number;
    /** The demo server's push. */
    DEMO_PUSH: GoMessage;
  }
}
