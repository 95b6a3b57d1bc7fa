/** Prefab path of every screen; the first segment is the bundle. */
const paths = {
  UILoading: 'resources/ui/UILoading',
  UIHome: 'resources/ui/UIHome',
  UIDress: 'FirstSubPackage/ui/UIDress',
  UIDressType: 'FirstSubPackage/ui/UIDressType',
  UIDressItem: 'FirstSubPackage/ui/UIDressItem',
  UIDressParticle: 'FirstSubPackage/ui/UIDressParticle',
  UIHero: 'FirstSubPackage/ui/UIHero',
  UIDressCapture: 'FirstSubPackage/ui/UIDressCapture',
  UIDressPhoto: 'FirstSubPackage/ui/UIDressPhoto',
  UIDressPhotoItem: 'FirstSubPackage/ui/UIDressPhotoItem',
  UIPhotoPreview: 'FirstSubPackage/ui/UIPhotoPreview',
  UIGetItem: 'FirstSubPackage/ui/UIGetItem',
  UIManghe: 'FirstSubPackage/ui/UIManghe',
  UIRaid: 'FirstSubPackage/ui/UIRaid',
  UIRaidItem: 'FirstSubPackage/ui/UIRaidItem',
  UIRaiding: 'FirstSubPackage/ui/UIRaiding',
  UIBalance: 'FirstSubPackage/ui/UIBalance',
  UIRank: 'FirstSubPackage/ui/UIRank',
  UIRankItem: 'FirstSubPackage/ui/UIRankItem',
  UIAuth: 'FirstSubPackage/ui/UIAuth',
  UIShop: 'FirstSubPackage/ui/UIShop',
  UIShopItem: 'FirstSubPackage/ui/UIShopItem',
  UIShopDressItem: 'FirstSubPackage/ui/UIShopDressItem',
  UIShopGetDress: 'FirstSubPackage/ui/UIShopGetDress',
  UISign: 'FirstSubPackage/ui/UISign',
  UISignItem1: 'FirstSubPackage/ui/UISignItem1',
  UISignItem2: 'FirstSubPackage/ui/UISignItem2',
  UISetting: 'FirstSubPackage/ui/UISetting',
  UITishi: 'FirstSubPackage/ui/UITishi',
  UIGuide: 'FirstSubPackage/ui/UIGuide',
  UIGuideAni: 'FirstSubPackage/ui/UIGuideAni',
  UILangBanLv: 'FirstSubPackage/ui/UILangBanLv',
} as const;

/** A registered screen name. */
export type UIName = keyof typeof paths;

/** Each screen name mapped to its prefab path. */
export const UI_PATH: Readonly<Record<UIName, string>> = Object.freeze({ ...paths });
