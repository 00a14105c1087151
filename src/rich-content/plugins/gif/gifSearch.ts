// Searches the GIF service: a search text gives its matches, an empty one what is trending.
import { host } from '@engine/modules/utilities';
import { RICH_CONTENT_MODULE_NAME } from '../../ids';
import { GIF_PAGE_SIZE, GIF_SEARCH_PATH, gifSearchAnswerSchema, type GifResult } from './contract';

/** The GIF service's host: the module setting `gifSearchHost`, the page's own origin by default. */
function gifHost(): string {
  const setting = host.moduleConfig<{ gifSearchHost?: unknown }>(RICH_CONTENT_MODULE_NAME)?.gifSearchHost;
  const origin = globalThis.location?.origin;
  return (typeof setting === 'string' && setting !== '' ? setting : origin && origin !== 'null' ? origin : '').replace(/\/+$/u, '');
}

export async function searchGifs(text: string, signal?: AbortSignal): Promise<GifResult[]> {
  const q = text.trim();
  const answer = await host.json.request(`${gifHost()}${GIF_SEARCH_PATH}`, { method: 'GET', answer: gifSearchAnswerSchema, query: { q, limit: GIF_PAGE_SIZE }, signal });
  return answer.data;
}
