// The framework's components whose prefab properties are typed by the prefab builder.
import type { ChooseOption } from './ChooseOption';
import type { LabelLocalized } from './i18n/LabelLocalized';
import type { RepeatChildren } from './i18n/RepeatChildren';
import type { VeskTextExt } from './i18n/VeskTextExt';
import type { physics_bound } from './physics/physics_bound';
import type { OpacityMask } from './popup/OpacityMask';
import type { PopUpComponent } from './popup/PopUpComponent';
import type { RoundedBox } from './popup/RoundedBox';
import type { Spinner } from './popup/Spinner';
import type { TouchMask } from './popup/TouchMask';

declare module '../engine/assets/prefabProps' {
  interface PrefabComponents {
    ChooseOption: ChooseOption;
    LabelLocalized: LabelLocalized;
    OpacityMask: OpacityMask;
    physics_bound: physics_bound;
    PopUpComponent: PopUpComponent;
    RepeatChildren: RepeatChildren;
    TouchMask: TouchMask;
    VeskRoundedBox: RoundedBox;
    VeskSpinner: Spinner;
    VeskTextExt: VeskTextExt;
  }
}
