// The game's components that prefabs give properties to, typed by the prefab builder.
import type { IdleLife } from './view/hero/IdleLife';
import type { UILangBanLv } from './view/langbanlv/UILangBanLv';
import type { MangheBox } from './view/manghe/MangheBox';
import type { Twinkle } from './view/home/Twinkle';
import type { UISign } from './view/sign/UISign';

declare module '../engine/assets/prefabProps' {
  interface PrefabComponents {
    IdleLife: IdleLife;
    MangheBox: MangheBox;
    Twinkle: Twinkle;
    UILangBanLv: UILangBanLv;
    UISign: UISign;
  }
}
