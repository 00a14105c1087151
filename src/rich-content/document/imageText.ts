// The text form of an image node: its caption and the address of its picture.
import { host } from '@engine/modules/utilities';
import { isRecord } from './codec';
import { RICH_CONTENT_MODULE_NAME } from '../ids';
import type { Node } from './schema';

/** The static media base: the deployment's static media host (else this page's origin) and /media/. */
export function staticMediaBase(): string {
  const configured = host.moduleConfig<{ hosts?: { staticMediaHost?: string } }>(RICH_CONTENT_MODULE_NAME)?.hosts?.staticMediaHost;
  const origin = globalThis.location?.origin && globalThis.location.origin !== 'null' ? globalThis.location.origin : '';
  return `${(configured ?? origin).replace(/\/+$/, '')}/media/`;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export async function imageNodeToText(node: Node | undefined, separator: string, transform?: (address: string) => Promise<string>): Promise<string> {
  const data = isRecord(node?.imageData) ? node.imageData : {};
  const image = isRecord(data.image) ? data.image : {};
  const src = isRecord(image.src) ? image.src : {};
  const path = filled(src.id) ? src.id : filled(src.custom) ? src.custom : undefined;
  let address: string | undefined;
  if (path) {
    address = staticMediaBase() + path.replace('media/', '');
    if (transform) address = await transform(address);
  }
  return [data.caption, address].filter(filled).join(separator);
}
