/** A broadcast bus of event classes; an event reaches the listeners after the firing code returns. */
import { useEffect, useRef } from 'react';

export type EventClass<T> = abstract new (...args: any[]) => T;

type Entry = { cls: EventClass<unknown>; handler: (event: unknown) => void };

export class EventBus {
  private entries: Entry[] = [];

  fire(event: object): void {
    queueMicrotask(() => {
      // Listeners present at delivery time hear the event; one fired while nobody listens is lost.
      for (const entry of [...this.entries]) {
        if (event instanceof entry.cls && this.entries.includes(entry)) entry.handler(event);
      }
    });
  }

  /** Subscribes to the events of one class; the result cancels the subscription. */
  on<T>(cls: EventClass<T>, handler: (event: T) => void): () => void {
    const entry: Entry = { cls, handler: handler as (event: unknown) => void };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  get listenerCount(): number {
    return this.entries.length;
  }
}

/** Listens while the calling view is mounted; the latest handler is the one called. */
export function useBusEvent<T>(bus: EventBus, cls: EventClass<T>, handler: (event: T) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => bus.on(cls, (e) => ref.current(e)), [bus, cls]);
}
