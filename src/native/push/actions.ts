// The buttons a notification may carry and the groups they come in: a category names the set
// of actions that notifications of one kind show (say "Reply" and "Mark as read" on a chat
// message), and each action how it answers when pressed.

export type NotificationActivationMode = 'foreground' | 'background';

export interface NotificationActionOptions {
  /** the id the app is told when the action is pressed */
  identifier: string;
  /** the button's text */
  title: string;
  /** foreground opens the app; background answers without opening it */
  activationMode?: NotificationActivationMode;
  /** a text field in place of a plain button, with its button text and placeholder */
  textInput?: { buttonTitle: string; placeholder?: string };
  /** the phone must be unlocked first */
  authenticationRequired?: boolean;
  /** drawn as destructive (red) */
  destructive?: boolean;
}

const present = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

export class NotificationAction {
  readonly identifier: string;
  readonly title: string;
  readonly activationMode: NotificationActivationMode;
  readonly textInput?: { buttonTitle: string; placeholder?: string };
  readonly authenticationRequired: boolean;
  readonly destructive: boolean;

  constructor(options: NotificationActionOptions) {
    if (!present(options?.identifier)) throw new Error('A notification action needs an identifier');
    if (!present(options.title)) throw new Error(`The notification action "${options.identifier}" needs a title`);
    if (options.activationMode !== undefined && options.activationMode !== 'foreground' && options.activationMode !== 'background') {
      throw new Error(`The notification action "${options.identifier}" has an unknown activation mode "${String(options.activationMode)}"`);
    }
    this.identifier = options.identifier;
    this.title = options.title;
    this.activationMode = options.activationMode ?? 'foreground';
    if (options.textInput) this.textInput = { ...options.textInput };
    this.authenticationRequired = options.authenticationRequired === true;
    this.destructive = options.destructive === true;
  }
}

export class NotificationCategory {
  readonly identifier: string;
  readonly actions: readonly NotificationAction[];

  constructor({ identifier, actions }: { identifier: string; actions: readonly NotificationAction[] }) {
    if (!present(identifier)) throw new Error('A notification category needs an identifier');
    const seen = new Set<string>();
    for (const action of actions ?? []) {
      if (!(action instanceof NotificationAction)) throw new Error(`The notification category "${identifier}" takes NotificationAction values only`);
      if (seen.has(action.identifier)) throw new Error(`The notification category "${identifier}" names the action "${action.identifier}" twice`);
      seen.add(action.identifier);
    }
    this.identifier = identifier;
    this.actions = [...(actions ?? [])];
  }
}
