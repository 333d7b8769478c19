/** A blocking system alert with one text and an OK button; resolves once it has been closed. */
export abstract class SystemAlert {
  abstract alert(message: string): Promise<void>;
}
