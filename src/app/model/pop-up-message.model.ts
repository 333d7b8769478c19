/** A pop-up message waiting for the user; the back end formats `content` as HTML. */
export interface PopUpMessage {
  id: number;
  content: string;
}
