// Registers every component class the photo and album prefabs name, so instantiating them never meets an unknown class.
import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/PageView';
import '../../../engine/ui/PageViewIndicator';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import '../hero/UIHero';
import './UIDressPhotoItem';
import './UIPhotoPreview';
