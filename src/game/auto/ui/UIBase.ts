// The empty base class of every registered screen; a screen's component derives from the one named after it.
import { registered } from '../../../engine/core/registry';
import { NodeBase } from '../../../vesk/NodeBase';

/** Base of UILoading. */
@registered('UILoadingBase')
export class UILoadingBase extends NodeBase {}

/** Base of UIHome. */
@registered('UIHomeBase')
export class UIHomeBase extends NodeBase {}

/** Base of UIDress. */
@registered('UIDressBase')
export class UIDressBase extends NodeBase {}

/** Base of UIDressType. */
@registered('UIDressTypeBase')
export class UIDressTypeBase extends NodeBase {}

/** Base of UIDressItem. */
@registered('UIDressItemBase')
export class UIDressItemBase extends NodeBase {}

/** Base of UIDressParticle. */
@registered('UIDressParticleBase')
export class UIDressParticleBase extends NodeBase {}

/** Base of UIHero. */
@registered('UIHeroBase')
export class UIHeroBase extends NodeBase {}

/** Base of UIDressCapture. */
@registered('UIDressCaptureBase')
export class UIDressCaptureBase extends NodeBase {}

/** Base of UIDressPhoto. */
@registered('UIDressPhotoBase')
export class UIDressPhotoBase extends NodeBase {}

/** Base of UIDressPhotoItem. */
@registered('UIDressPhotoItemBase')
export class UIDressPhotoItemBase extends NodeBase {}

/** Base of UIPhotoPreview. */
@registered('UIPhotoPreviewBase')
export class UIPhotoPreviewBase extends NodeBase {}

/** Base of UIGetItem. */
@registered('UIGetItemBase')
export class UIGetItemBase extends NodeBase {}

/** Base of UIManghe. */
@registered('UIMangheBase')
export class UIMangheBase extends NodeBase {}

/** Base of UIRaid. */
@registered('UIRaidBase')
export class UIRaidBase extends NodeBase {}

/** Base of UIRaidItem. */
@registered('UIRaidItemBase')
export class UIRaidItemBase extends NodeBase {}

/** Base of UIRaiding. */
@registered('UIRaidingBase')
export class UIRaidingBase extends NodeBase {}

/** Base of UIBalance. */
@registered('UIBalanceBase')
export class UIBalanceBase extends NodeBase {}

/** Base of UIRank. */
@registered('UIRankBase')
export class UIRankBase extends NodeBase {}

/** Base of UIRankItem. */
@registered('UIRankItemBase')
export class UIRankItemBase extends NodeBase {}

/** Base of UIAuth. */
@registered('UIAuthBase')
export class UIAuthBase extends NodeBase {}

/** Base of UIShop. */
@registered('UIShopBase')
export class UIShopBase extends NodeBase {}

/** Base of UIShopItem. */
@registered('UIShopItemBase')
export class UIShopItemBase extends NodeBase {}

/** Base of UIShopDressItem. */
@registered('UIShopDressItemBase')
export class UIShopDressItemBase extends NodeBase {}

/** Base of UIShopGetDress. */
@registered('UIShopGetDressBase')
export class UIShopGetDressBase extends NodeBase {}

/** Base of UISign. */
@registered('UISignBase')
export class UISignBase extends NodeBase {}

/** Base of UISignItem1. */
@registered('UISignItem1Base')
export class UISignItem1Base extends NodeBase {}

/** Base of UISignItem2. */
@registered('UISignItem2Base')
export class UISignItem2Base extends NodeBase {}

/** Base of UISetting. */
@registered('UISettingBase')
export class UISettingBase extends NodeBase {}

/** Base of UITishi. */
@registered('UITishiBase')
export class UITishiBase extends NodeBase {}

/** Base of UIGuide. */
@registered('UIGuideBase')
export class UIGuideBase extends NodeBase {}

/** Base of UIGuideAni. */
@registered('UIGuideAniBase')
export class UIGuideAniBase extends NodeBase {}
