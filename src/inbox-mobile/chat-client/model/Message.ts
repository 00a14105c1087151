// The message as the chat client and the inbox exchange it: the wire record (`dto`), the
// object that wraps it, and the builders that turn what a composer produced into one.
import { v4 as uuidv4 } from 'uuid';
import { MESSAGE_TYPES, MIME_TYPES, SENDER_TYPES, VISIBLE_BY_EVERYONE } from './constants';
import { serverNow } from '../serverClock';

export interface MessageSender {
  type: string;
  userId: string;
}

export interface SenderDisplayData {
  name?: string;
  fullName?: { firstName?: string; lastName?: string };
  imageUrl?: string;
  [field: string]: unknown;
}

/**
 * The shape of `data` follows `mimeType`: the builders below write `{ text }` for plain text, the
 * image fields for an image, and the image fields plus `type` for a file.
 */
export interface MessagePartRecord {
  mimeType: string;
  data: any;
}

export interface ImageData {
  uri?: string;
  mediaFileId?: string;
  width?: number;
  height?: number;
  fileName?: string;
  fileSize?: number;
  mediaProvider?: string;
}

export interface FileData extends ImageData {
  type?: string;
}

/** The wire record of a message, fields in the order a builder writes them. */
export interface MessageRecord {
  isAutomated: boolean;
  deliveryMethods: string[];
  badges: unknown[];
  isEphemeral: boolean;
  isSilent: boolean;
  /**
   * The builders write 0 here, so a message built on the device carries no position of its own
   * yet.
   */
  sequence: number;
  id: string;
  chatroomId: string;
  summary?: string;
  createdAt?: number;
  messageType: string;
  messageTypeVersion: number;
  sender?: MessageSender;
  senderDisplayData?: SenderDisplayData;
  pluginName?: string;
  templateData?: unknown;
  title?: string;
  data: MessagePartRecord[];
  visibleBy: string;
  originMethod?: string;
  /** local data of a pending message; never part of what the server stores */
  transit?: unknown;
  /**
   * Besides allowing further fields, this lets `withoutUndefined` read and delete fields by key.
   */
  [field: string]: unknown;
}

/** A chat app's template data; what it stores is exactly its app's name and data. */
export class AppTemplateData {
  constructor(
    readonly appName: string,
    readonly appData: unknown,
  ) {}

  /**
   * Called by `JSON.stringify`, and directly by `Message.fromTemplate`, so that the record holds a
   * plain object instead of this class.
   */
  toJSON(): { appName: string; appData: unknown } {
    return { appName: this.appName, appData: this.appData };
  }
}

/** The read-only view of one part of a message. */
export class MessagePart {
  readonly mimeType: string;
  readonly data: any;

  constructor(part: MessagePartRecord) {
    this.mimeType = part.mimeType;
    this.data = part.data;
    // The freeze is shallow: `data` is the same object the record holds, so a change inside it
    // changes the message too.
    Object.freeze(this);
  }
}

export interface ButtonRecord {
  cta?: unknown;
  payload?: Record<string, unknown>;
  text?: string;
  type?: string;
}

export class MessageButton {
  readonly cta?: unknown;
  readonly payload?: Record<string, unknown>;
  readonly text?: string;
  readonly type?: string;

  constructor(record: ButtonRecord) {
    this.cta = record.cta;
    // Copied one level deep, so later changes to the caller's top-level fields do not reach the
    // button. A missing payload stays undefined and is not turned into an empty object, which
    // keeps "no payload" recognisable.
    this.payload = record.payload === undefined ? undefined : { ...record.payload };
    this.text = record.text;
    this.type = record.type;
  }
}

export const buildButton = (record: ButtonRecord): MessageButton => new MessageButton(record);

/** What travels with a postback: the one field `chatAction`. */
export class ChatAction {
  constructor(readonly chatAction: Record<string, unknown>) {}

  toJSON(): { chatAction: Record<string, unknown> } {
    return { chatAction: this.chatAction };
  }
}

interface Common {
  id?: string;
  userId?: string;
  userType?: string;
  pluginName?: string;
  chatroomId: string;
  transit?: unknown;
  summary?: string;
  deliveryMethods?: string[];
  badges?: unknown[];
}

export interface FromTextArgs extends Common {
  text: string;
  isEphemeral?: boolean;
  isSilent?: boolean;
  title?: string;
  originMethod?: string;
}

export type FromImageArgs = Common & ImageData;
export type FromFileArgs = Common & FileData;

/**
 * There is no `id` at this level because the message id is taken from `data.id`.
 */
export interface FromDataArgs extends Omit<Common, 'id'> {
  data: { id?: string; text?: string; image?: ImageData & { imageUri?: string } };
  title?: string;
  originMethod?: string;
}

/**
 * A template message gets a new id each time and carries no transit, so neither can be passed in.
 */
export interface FromTemplateArgs extends Omit<Common, 'id' | 'transit'> {
  messageType: string;
  templateData?: unknown;
  sender?: MessageSender;
}

export interface BuildMessageArgs {
  messageData: { type: string; data?: FromDataArgs['data']; templateData?: unknown };
  chatroomId: string;
  userId?: string;
  summary?: string;
  deliveryMethods?: string[];
  badges?: unknown[];
  title?: string;
  originMethod?: string;
}

/**
 * A missing or empty user id gives no sender at all, even when a type is given. The type falls
 * back to `user` only when it is null or undefined.
 */
const senderOf = (userId: string | undefined, type: string | undefined): MessageSender | undefined => (userId ? { type: type ?? SENDER_TYPES.User, userId } : undefined);

/**
 * Deletes in place and returns the same object, so it must be given a record that nobody else
 * holds. Only undefined top-level fields go; null, 0, false and empty strings stay.
 */
const withoutUndefined = (record: MessageRecord): MessageRecord => {
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
};

interface PlainFields extends Common {
  part: MessagePartRecord;
  isEphemeral?: boolean;
  isSilent?: boolean;
  title?: string;
  originMethod?: string;
}

/**
 * Every message of type `message` built here gets its record from this function. The order of the
 * literal is the key order of the result, since deleting undefined fields does not move the
 * others. An empty `id` is replaced by a new one just like a missing one. Fields are picked by
 * name, so extras the callers spread in, such as `transit` or `text`, do not reach the record.
 */
function plainRecord(fields: PlainFields): MessageRecord {
  return withoutUndefined({
    isAutomated: false,
    deliveryMethods: fields.deliveryMethods ?? [],
    badges: fields.badges ?? [],
    isEphemeral: fields.isEphemeral ?? false,
    isSilent: fields.isSilent ?? false,
    sequence: 0,
    id: fields.id || uuidv4(),
    chatroomId: fields.chatroomId,
    summary: fields.summary,
    // Shown at once, before the service dates it: on the service's clock, so that a phone whose
    // clock is off neither files it under another day nor gives it another time meanwhile.
    createdAt: serverNow(),
    messageType: MESSAGE_TYPES.Message,
    messageTypeVersion: 1,
    sender: senderOf(fields.userId, fields.userType),
    pluginName: fields.pluginName,
    title: fields.title,
    data: [fields.part],
    visibleBy: VISIBLE_BY_EVERYONE,
    originMethod: fields.originMethod,
  });
}

/**
 * Picks the image fields by name, because callers pass their whole arguments and the chatroom and
 * user ids must not end up in the part. Fields not given stay as undefined keys inside the part;
 * `withoutUndefined` does not look that deep.
 */
const imageData = (args: ImageData): ImageData => ({
  uri: args.uri,
  mediaFileId: args.mediaFileId,
  width: args.width,
  height: args.height,
  fileName: args.fileName,
  fileSize: args.fileSize,
  mediaProvider: args.mediaProvider,
});

/**
 * Wraps one wire record. The getters read through to `dto`, so a change to the record shows at
 * once, while `transit` stays on the object beside it and out of what is sent as `dto`.
 */
export class Message {
  readonly dto: MessageRecord;
  readonly transit?: unknown;

  constructor(dto: MessageRecord, transit?: unknown) {
    this.dto = dto;
    this.transit = transit;
  }

  get id(): string {
    return this.dto.id;
  }
  get type(): string {
    return this.dto.messageType;
  }
  get sender(): MessageSender | undefined {
    return this.dto.sender;
  }
  get chatroomId(): string {
    return this.dto.chatroomId;
  }
  get createdAt(): number | undefined {
    return this.dto.createdAt;
  }
  /**
   * Writes into the wrapped record itself, so everyone holding the same `dto` sees the new time.
   */
  set createdAt(value: number | undefined) {
    this.dto.createdAt = value;
  }
  get sequence(): number {
    return this.dto.sequence;
  }
  /**
   * A record that lacks the flag counts as not silent.
   */
  get isSilent(): boolean {
    return this.dto.isSilent === true;
  }
  get senderDisplayData(): SenderDisplayData | undefined {
    return this.dto.senderDisplayData;
  }
  get templateData(): unknown {
    return this.dto.templateData;
  }
  /**
   * Builds new part objects on every read, so two reads never give identical parts. A record
   * without `data` gives an empty list.
   */
  get messageParts(): MessagePart[] {
    return (this.dto.data ?? []).map((part) => new MessagePart(part));
  }
  get mimeTypes(): string[] {
    return (this.dto.data ?? []).map((part) => part.mimeType);
  }

  static fromText(args: FromTextArgs): Message {
    const record = plainRecord({ ...args, part: { mimeType: MIME_TYPES.PlainText, data: { text: args.text } } });
    return new Message(record, args.transit);
  }

  static fromImage(args: FromImageArgs): Message {
    // The sender type is dropped, so `senderOf` writes `user` for an image whatever the caller
    // passed. `fromFile` does the same.
    const { userType: _ignored, ...rest } = args;
    return new Message(plainRecord({ ...rest, part: { mimeType: MIME_TYPES.Image, data: imageData(args) } }), args.transit);
  }

  static fromFile(args: FromFileArgs): Message {
    const { userType: _ignored, ...rest } = args;
    return new Message(plainRecord({ ...rest, part: { mimeType: MIME_TYPES.File, data: { ...imageData(args), type: args.type } } }), args.transit);
  }

  /**
   * Text wins over an image: data with both gives a text message and the image is left out. An
   * empty text counts as none and falls through to the image.
   */
  static fromData(args: FromDataArgs): Message {
    const { data, ...rest } = args;
    // `buildMessage` casts its optional data, so a plain message without any ends up here and not
    // in a confusing property error.
    if (!data) throw new Error('Message.fromData needs data');
    if (data.text) return Message.fromText({ ...rest, text: data.text, id: data.id });
    if (data.image) {
      // The image arguments have no title or origin, so both are taken out before the rest is
      // passed on.
      const { title: _title, originMethod: _origin, ...imageArgs } = rest;
      return Message.fromImage({ ...imageArgs, ...imageData(data.image), id: data.id, uri: data.image.uri ?? data.image.imageUri });
    }
    // With neither text nor image the message still gets one part, an empty image. The summary
    // becomes empty whatever the caller gave, and the transit is dropped.
    return new Message(plainRecord({ ...rest, transit: undefined, id: data.id, summary: '', part: { mimeType: MIME_TYPES.Image, data: {} } }));
  }

  /**
   * A template's content lives in `templateData`, so `data` stays an empty list. A given `sender`
   * takes precedence over one made from `userId`, and a missing summary becomes an empty string.
   * An object with `toJSON` is converted now; other template data is stored as the same object the
   * caller passed.
   */
  static fromTemplate(args: FromTemplateArgs): Message {
    const data = args.templateData as { toJSON?: () => unknown } | undefined;
    const record = withoutUndefined({
      isAutomated: false,
      deliveryMethods: args.deliveryMethods ?? [],
      badges: args.badges ?? [],
      isEphemeral: false,
      isSilent: false,
      sequence: 0,
      id: uuidv4(),
      chatroomId: args.chatroomId,
      summary: args.summary ?? '',
      createdAt: serverNow(),
      messageType: args.messageType,
      messageTypeVersion: 1,
      sender: args.sender ?? senderOf(args.userId, args.userType),
      pluginName: args.pluginName,
      templateData: data && typeof data.toJSON === 'function' ? data.toJSON() : data,
      data: [],
      visibleBy: VISIBLE_BY_EVERYONE,
    });
    return new Message(record);
  }

  /**
   * Only plain messages and the standard and custom templates can be built here; other types
   * throw, the form and minimal templates included. `title` and `originMethod` reach plain
   * messages only.
   */
  static buildMessage({ messageData, chatroomId, userId, summary, deliveryMethods = [], badges = [], title, originMethod }: BuildMessageArgs): Message {
    const { type } = messageData;
    if (type === MESSAGE_TYPES.Message) {
      return Message.fromData({ data: messageData.data as FromDataArgs['data'], userId, chatroomId, summary, deliveryMethods, badges, title, originMethod });
    }
    if (type === MESSAGE_TYPES.Templates.Standard || type === MESSAGE_TYPES.Templates.Custom) {
      return Message.fromTemplate({ templateData: messageData.templateData, userId, chatroomId, messageType: type, summary, deliveryMethods, badges });
    }
    throw new Error(`Unable to build message of type ${type}`);
  }
}

/**
 * True only for instances of the class. A bare record, or a message that went through JSON, gives
 * false.
 */
export const isMessage = (value: unknown): value is Message => value instanceof Message;
