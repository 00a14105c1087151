// A saved reply: a short text with a title that staff insert into a chat instead of typing it.

export interface SavedReplyRecord {
  id?: string;
  title: string;
  message: string;
}

/** What goes to and comes from the server: no `id` key at all for a reply not saved yet. */
export type SavedReplyDto = { id: string; title: string; message: string } | { title: string; message: string };

export class SavedReply {
  readonly id?: string;
  readonly title: string;
  readonly message: string;
  /** set by the reply's users while a save of it is under way */
  isPending = false;

  constructor({ id, title, message }: SavedReplyRecord) {
    this.id = id;
    this.title = title;
    this.message = message;
    // The three values stay as made; only `isPending` may change.
    Object.defineProperties(this, {
      id: { writable: false },
      title: { writable: false },
      message: { writable: false },
    });
  }

  static create(record: SavedReplyRecord): SavedReply {
    return new SavedReply(record);
  }

  get dto(): SavedReplyDto {
    return this.id === undefined ? { title: this.title, message: this.message } : { id: this.id, title: this.title, message: this.message };
  }
}
