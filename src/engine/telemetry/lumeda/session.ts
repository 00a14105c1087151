/*
 * Settles the session id: the registry's comes first, then the stored one, then a new GUID. The
 * result is written back to both places so that later calls agree.
 */
import { SESSION_ID_STORAGE_KEY } from './constants';
import { getRegistry, setSessionId } from './registry';
import { getItem, setItem } from './storage';

const randomNibbles = (count: number): number[] => {
  const bytes = new Uint8Array(count);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b & 0xf);
};

/** A version-4 UUID in lower case. */
export function generateGuid(): string {
  const template = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
  // One value per template character, dashes included, so the match index can be used directly.
  const nibbles = randomNibbles(template.length);
  return template.replace(/[xy]/g, (c, index: number) => {
    const n = nibbles[index];
    // A `y` keeps two random bits and sets the top one: 0xd becomes 1 | 8, giving 9.
    return (c === 'x' ? n : (n & 0x3) | 0x8).toString(16);
  });
}

export function getSessionId(): string {
  const sessionId = getRegistry()?.sessionId || getItem(SESSION_ID_STORAGE_KEY) || generateGuid();
  setSessionId(sessionId);
  setItem(SESSION_ID_STORAGE_KEY, sessionId);
  return sessionId;
}
