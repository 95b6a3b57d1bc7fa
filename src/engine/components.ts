/**
 * Loads every engine component and asset loader so that each registers its class name:
 * prefab data and the framework look components up by name, so they must exist before any
 * prefab is instantiated. The browser entry and the headless start import this once.
 */
import './render/Sprite';
import './render/Label';
import './render/LabelOutline';
import './render/LabelShadow';
import './render/RichText';
import './render/Graphics';
import './render/Mask';
import './render/Camera';
import './ui/Button';
import './ui/Toggle';
import './ui/ToggleContainer';
import './ui/Slider';
import './ui/ProgressBar';
import './ui/ScrollView';
import './ui/PageView';
import './ui/PageViewIndicator';
import './ui/Layout';
import './ui/Widget';
import './ui/EditBox';
import './ui/Canvas';
import './anim/Animation';
import './anim/SkeletonAnimation';
import './anim/ArmatureDisplay';
import './anim/animationClipLoader';
import './anim/skeletonLoader';
import './particles/ParticleSystem';
import './physics/RigidBody';
import './physics/PhysicsBoxCollider';
import './physics/PhysicsCircleCollider';
import './physics/MouseJoint';
import './tiled/TiledMap';
import './tiled/TiledTile';
import './tiled/tiledMapLoader';
import './audio/AudioSource';
