import type { ListenerHandle } from '../listener-handle';
import { ListenerSet } from './listener-set';

/**
 * Listeners of an event that must not be lost while nobody listens yet (a tap that starts the app):
 * values emitted meanwhile go to the first listener that is added, right after it is added.
 */
export class HeldListenerSet<T> extends ListenerSet<T> {
  private readonly held: T[] = [];

  override add(listener: (value: T) => void): ListenerHandle {
    const handle = super.add(listener);
    const waiting = this.held.splice(0);
    if (waiting.length) queueMicrotask(() => waiting.forEach((v) => listener(v)));
    return handle;
  }

  override emit(value: T): void {
    if (this.size) super.emit(value);
    else this.held.push(value);
  }
}
