// Registers every component class the framework prefabs ("veskkit/Dialog", "veskkit/Loading") name,
// so that instantiating them never meets an unknown class.
import '../../engine/render/Label';
import '../../engine/render/LabelOutline';
import '../../engine/render/Sprite';
import '../../engine/render/Graphics';
import '../../engine/ui/Button';
import '../../engine/ui/Widget';
import './Dialog';
import '../i18n/LabelLocalized';
import './RoundedBox';
import './Spinner';
import './TouchMask';
