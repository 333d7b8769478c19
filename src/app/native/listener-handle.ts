/** What a port hands back for an event listener; `remove` detaches it. */
export interface ListenerHandle {
  remove(): Promise<void>;
}
