/** Ends the application; on a phone the process goes away, so nothing after the call runs. */
export abstract class ApplicationExit {
  abstract exit(): Promise<void>;
}
