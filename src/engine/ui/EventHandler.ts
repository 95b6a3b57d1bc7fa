import type { Node } from '../core/Node';
import { registered } from '../core/registry';

/** The fields of a handler record; prefab data may hand over plain objects of this shape. */
export interface EventHandlerRecord {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** "Call method `handler` of component `component` on node `target`", resolved when the event fires. */
@registered('EventHandler')
export class EventHandler implements EventHandlerRecord {
  /** Node carrying the component. */
  target: Node | null = null;
  /** Registered name of the component. */
  component = '';
  /** Name of the method to call. */
  handler = '';
  /** Passed as the last argument. */
  customEventData = '';

  /** Builds a record. */
  static create(target: Node | null, component: string, handler: string, customEventData = ''): EventHandler {
    const record = new EventHandler();
    record.target = target;
    record.component = component;
    record.handler = handler;
    record.customEventData = customEventData;
    return record;
  }

  /** Calls every record with the arguments followed by its custom data; missing targets or methods are skipped. */
  static emitEvents(handlers: readonly EventHandlerRecord[] | null | undefined, ...args: unknown[]): void {
    for (const record of handlers ?? []) EventHandler.emit(record, args);
  }

  /** Calls this record. */
  emit(args: unknown[]): void {
    EventHandler.emit(this, args);
  }

  private static emit(record: EventHandlerRecord, args: unknown[]): void {
    const target = record.target;
    if (!target || !target.isValid || !record.component || !record.handler) return;
    const component = target.getComponent(record.component) as unknown as Record<string, unknown> | null;
    const method = component?.[record.handler];
    if (typeof method === 'function') method.call(component, ...args, record.customEventData ?? '');
  }
}
