// The chat apps: a message of the app kind names its app, and the conversation draws it with
// the bubble registered under that name.
import type { ComponentType } from 'react';
import type { ShownMessage } from '../screens/chatroom/MessageRow';
import type { Position } from '../messages/messageActions';
import { isRecord } from '@engine/modules/utilities';

export interface AppBubbleProps {
  message: ShownMessage;
  /** the app's own data, as the message carries it */
  appData: Record<string, unknown>;
  businessId: string;
  chatroomId: string;
  /** the side of the conversation the message stands on */
  position: (typeof Position)[keyof typeof Position];
  testID: string;
}

export type AppBubble = ComponentType<AppBubbleProps> & {
  /** drawn across the conversation, without the frame of a person's message */
  drawsOwnRow?: boolean;
};

export interface ChatAppsRegistry {
  registerApp(app: { appName: string; component: AppBubble }): void;
  getApp(appName: string): AppBubble | undefined;
  /** the registered names, in the order of registration */
  appNames(): string[];
}

export function createChatAppsRegistry(): ChatAppsRegistry {
  const apps = new Map<string, AppBubble>();
  return {
    registerApp: ({ appName, component }) => void apps.set(appName, component),
    getApp: (appName) => apps.get(appName),
    appNames: () => [...apps.keys()],
  };
}

export const chatAppsRegistry: ChatAppsRegistry = createChatAppsRegistry();

/** The app a message comes from and its data, when it is an app's message. */
export function appOf(message: Pick<ShownMessage, 'templateData' | 'pluginName'>): { appName: string; appData: Record<string, unknown> } | undefined {
  const template = message.templateData;
  if (!isRecord(template)) return undefined;
  const appName = typeof template.appName === 'string' && template.appName !== '' ? template.appName : undefined;
  if (!appName) return undefined;
  return { appName, appData: isRecord(template.appData) ? template.appData : {} };
}
