import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Widget';
import { registered } from '../../../engine/core/registry';
import type { Label } from '../../../engine/render/Label';
import type { Button } from '../../../engine/ui/Button';
import { UITishiBase } from '../../auto/ui/UIBase';

/** A generic prompt layout (title, content, back and confirm); it has no behaviour of its own. */
@registered('UITishi')
/** @public Found through its registration, never imported. */
export class UITishi extends UITishiBase {
  declare lbt_title: Label | null;
  declare lbt_content: Label | null;
  declare btn_cancel: Button | null;
  declare btn_confirm: Button | null;
}
