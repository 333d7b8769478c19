/**
 * The error dialogs, one at a time. While one is open the next waits until it has closed and led on;
 * a dialog the same as one open or waiting (the same texts and the same follow-up) is not shown again,
 * so that one dialog tells of every failure with one cause: the first stays, with its error id.
 */
export class ErrorDialogQueue {
  /** The dialog open now, then those waiting, in order. */
  private readonly keys: string[] = [];
  private tail: Promise<void> = Promise.resolve();

  /**
   * Runs `show` once the dialogs before it are done, and answers when it is; at once, with nothing
   * run, when a dialog of the same key is open or waiting. A failed `show` does not hold the next.
   */
  run(key: string, show: () => Promise<void>): Promise<void> {
    if (this.keys.includes(key)) return Promise.resolve();
    this.keys.push(key);
    const turn = this.tail.then(show);
    const release = () => void this.keys.splice(this.keys.indexOf(key), 1);
    this.tail = turn.then(release, release);
    return turn;
  }
}
