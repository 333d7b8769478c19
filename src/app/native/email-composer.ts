export interface EmailDraft {
  to: string[];
  subject?: string;
  body?: string;
}

/** Opens the phone's e-mail composer with a draft; the user sends it. */
export abstract class EmailComposer {
  abstract compose(draft: EmailDraft): Promise<void>;
}
