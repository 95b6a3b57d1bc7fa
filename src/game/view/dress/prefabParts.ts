// Registers every component class the dress-up prefabs name, so instantiating them never meets an unknown class.
import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import '../../../vesk/popup/RoundedBox';
import '../hero/UIHero';
import './UIDressItem';
import './UIDressType';
