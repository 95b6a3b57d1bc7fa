// Component properties as a prefab writes them, typed from the component class of a registered name.
import type { Animation } from '../anim/Animation';
import type { ArmatureDisplay } from '../anim/ArmatureDisplay';
import type { SkeletonAnimation } from '../anim/SkeletonAnimation';
import type { AudioSource } from '../audio/AudioSource';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import type { Size, Vec2 } from '../math/Vec2';
import type { ParticleSystem } from '../particles/ParticleSystem';
import type { MouseJoint } from '../physics/MouseJoint';
import type { PhysicsBoxCollider } from '../physics/PhysicsBoxCollider';
import type { PhysicsCircleCollider } from '../physics/PhysicsCircleCollider';
import type { RigidBody } from '../physics/RigidBody';
import type { Camera } from '../render/Camera';
import type { Graphics } from '../render/Graphics';
import type { Label } from '../render/Label';
import type { LabelOutline } from '../render/LabelOutline';
import type { LabelShadow } from '../render/LabelShadow';
import type { Mask } from '../render/Mask';
import type { RichText } from '../render/RichText';
import type { Sprite } from '../render/Sprite';
import type { TiledMap } from '../tiled/TiledMap';
import type { TiledTile } from '../tiled/TiledTile';
import type { Button } from '../ui/Button';
import type { Canvas } from '../ui/Canvas';
import type { EditBox } from '../ui/EditBox';
import type { EventHandlerRecord } from '../ui/EventHandler';
import type { Layout } from '../ui/Layout';
import type { PageView } from '../ui/PageView';
import type { PageViewIndicator } from '../ui/PageViewIndicator';
import type { ProgressBar } from '../ui/ProgressBar';
import type { ScrollView } from '../ui/ScrollView';
import type { Slider } from '../ui/Slider';
import type { Toggle } from '../ui/Toggle';
import type { ToggleContainer } from '../ui/ToggleContainer';
import type { Widget } from '../ui/Widget';
import type { Asset } from './Asset';
import type { AssetRef, ComponentRef, HandlersRef, NodeRef, PropValue } from './PrefabData';

/**
 * The component class of each registered name whose prefab properties are typed. The engine lists its
 * own; the framework and the game add theirs by declaration merging. Other names take any properties,
 * which the bundle build checks against the declared properties.
 */
export interface PrefabComponents {
  Animation: Animation;
  ArmatureDisplay: ArmatureDisplay;
  AudioSource: AudioSource;
  Button: Button;
  Camera: Camera;
  Canvas: Canvas;
  EditBox: EditBox;
  Graphics: Graphics;
  Label: Label;
  LabelOutline: LabelOutline;
  LabelShadow: LabelShadow;
  Layout: Layout;
  Mask: Mask;
  MouseJoint: MouseJoint;
  PageView: PageView;
  PageViewIndicator: PageViewIndicator;
  ParticleSystem: ParticleSystem;
  PhysicsBoxCollider: PhysicsBoxCollider;
  PhysicsCircleCollider: PhysicsCircleCollider;
  ProgressBar: ProgressBar;
  RichText: RichText;
  RigidBody: RigidBody;
  ScrollView: ScrollView;
  SkeletonAnimation: SkeletonAnimation;
  Slider: Slider;
  Sprite: Sprite;
  TiledMap: TiledMap;
  TiledTile: TiledTile;
  Toggle: Toggle;
  ToggleContainer: ToggleContainer;
  Widget: Widget;
}

/** How prefab data gives a field's value: references for nodes, components and assets, "#rrggbb" for colours, [a, b] for pairs. */
export type PropInput<T> = T extends null | undefined
  ? null
  : T extends string | number | boolean
    ? T
    : T extends Color
      ? string
      : T extends Vec2 | Size
        ? [number, number]
        : T extends Node
          ? NodeRef
          : T extends Component
            ? ComponentRef
            : T extends Asset
              ? AssetRef
              : T extends readonly EventHandlerRecord[]
                ? HandlersRef
                : T extends readonly (infer Item)[]
                  ? PropInput<Item>[]
                  : T extends object
                    ? { [K in keyof T]?: PropInput<T[K]> }
                    : never;

/** The prefab properties of a component class: its own data fields (not those every component has, nor methods). */
export type PropsOf<C> = {
  [K in keyof C as K extends keyof Component ? never : C[K] extends (...args: never[]) => unknown ? never : K]?: PropInput<C[K]>;
};

/** Component properties as written in a prefab, for any name. */
export type Props = Record<string, PropValue>;

/** The properties a component of this registered name takes in a prefab. */
export type PropsFor<Name extends string> = Name extends keyof PrefabComponents ? PropsOf<PrefabComponents[Name]> : Props;
