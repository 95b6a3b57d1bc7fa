/*
 * Builds the framework's namespace as a side effect of being imported. The classes and singletons
 * are copied onto the shared core object, names already present are kept, the sockets are
 * installed, and the same object is exported under its full type. Start-up comes last because
 * initLib is itself one of the copied members; it runs here when a host is already registered and
 * is otherwise left to the entry.
 */
import { hasHost } from '../engine/host/hostRegistry';
import { BaseCtrl } from './BaseCtrl';
import { ChooseOption } from './ChooseOption';
import { eventManager } from './eventManager';
import { globalDataManager } from './globalDataManager';
import { i18n } from './i18n/i18n';
import { LabelLocalized } from './i18n/LabelLocalized';
import { RepeatChildren } from './i18n/RepeatChildren';
import { styleTool } from './i18n/styleTool';
import { VeskTextExt } from './i18n/VeskTextExt';
import { HotUpdate } from './hotupdate/HotUpdate';
import { initLib } from './initLib';
import { installSockets } from './net/socket/installSockets';
import { LocalData } from './LocalData';
import { ModelBase } from './ModelBase';
import { NodeBase } from './NodeBase';
import { ObjectBase } from './ObjectBase';
import { physics_bound } from './physics/physics_bound';
import { physicsMgr } from './physics/physicsMgr';
import { SceneBase } from './SceneBase';
import { CharToHex } from './tools/CharToHex';
import { Format } from './tools/Format';
import { arrayTool } from './tools/arrayTool';
import { base64 } from './tools/base64';
import { json } from './tools/json';
import { md5 } from './tools/md5';
import { tools } from './tools/tools';
import { tmxManager } from './tiled/tmxManager';
import { utils } from './utils';
import { vesk as core, type VeskCore } from './vesk';

/**
 * The keys become the property names on the namespace, and VeskNamespace takes its type from this
 * object, so a new entry extends both the runtime object and the type.
 */
const members = {
  initLib,
  eventManager,
  globalDataManager,
  utils,
  tools,
  base64,
  json,
  arrayTool,
  CharToHex,
  Format,
  md5,
  ObjectBase,
  ModelBase,
  LocalData,
  BaseCtrl,
  NodeBase,
  SceneBase,
  ChooseOption,
  i18n,
  LabelLocalized,
  VeskTextExt,
  styleTool,
  RepeatChildren,
  tmxManager,
  physicsMgr,
  physics_bound,
  HotUpdate,
};

/** The framework namespace with its classes and singletons; the application adds its controllers by augmentation. */
export interface VeskNamespace extends VeskCore, Readonly<typeof members> {}

/** Installs a member unless the namespace already has one of that name (the application's own wins). */
export function installMember(name: string, value: unknown): void {
  // The test is for presence, not value: a name already set to null or undefined also counts as
  // taken.
  if (!(name in core)) core[name] = value;
}

for (const [name, value] of Object.entries(members)) installMember(name, value);
installSockets();

/** The framework namespace object. */
export const vesk = core as VeskNamespace;

// Start-up needs the host (run kind, page address, device motion); without one yet, the entry calls vesk.initLib().
if (hasHost()) vesk.initLib();

/**
 * These exports are bound to the framework's own modules. If the application had already placed
 * its own utils on the namespace, vesk.utils would be that one while this export stays the
 * framework's.
 */
export { BaseCtrl, ChooseOption, eventManager, globalDataManager, LocalData, ModelBase, NodeBase, ObjectBase, SceneBase, utils };
export { bus } from './eventManager';
export type { BusEventName, BusEvents, BusListener } from './busEvents';
export { addGetters, addSetters } from './observable';
export { loadStoredRecord, rollDay, saveRecord, todayText } from './recordStorage';
export type { BuildInfo, GameConfigLike, HandlerManagerLike, SoundManagerLike } from './vesk';
export type { LaterUtils, Utils } from './utils';
