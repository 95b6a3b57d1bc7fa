// Registers every component class the figure's prefabs name, so instantiating them never meets an unknown class.
import '../../../engine/render/Label';
import '../../../engine/render/Sprite';
import './UIDressParticle';
