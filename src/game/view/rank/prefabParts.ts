// Registers every component class the leaderboard prefabs name, so instantiating them never meets an unknown class.
import '../../../engine/render/Label';
import '../../../engine/render/LabelOutline';
import '../../../engine/render/Mask';
import '../../../engine/render/Sprite';
import '../../../engine/ui/Button';
import '../../../engine/ui/Layout';
import '../../../engine/ui/ScrollView';
import '../../../engine/ui/Toggle';
import '../../../engine/ui/ToggleContainer';
import '../../../engine/ui/Widget';
import '../../../vesk/ChooseOption';
import '../hero/UIHero';
import './UIRankItem';
