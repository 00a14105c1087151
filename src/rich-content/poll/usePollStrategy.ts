// The strategies' configuration for the polls of a content: asked for only when the content
// holds a poll, with the business's signed instance.
import { useEffect, useMemo, useState } from 'react';
import { host } from '@engine/modules/utilities';
import { readDraftContent } from '../draft/checks';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { runStrategies, type PollPluginConfig } from './strategy';

const SIGNED_INSTANCE_METHOD = 'core.getSignedInstance';

/** The entity types a content holds. */
export function entityTypesOf(content: unknown): string[] {
  // Unreadable content, a null draft or an entityMap that is not an object ends as an empty map,
  // so the caller gets an empty list instead of an exception.
  const draft = readDraftContent(content) as { entityMap?: Record<string, { type?: unknown }> } | null | undefined;
  const map = draft && typeof draft === 'object' && draft.entityMap && typeof draft.entityMap === 'object' ? draft.entityMap : {};
  // Entities without a string type become an empty string and are filtered out, and the Set drops
  // repeats: two images and a poll give two types.
  return [...new Set(Object.values(map).map((entity) => (typeof entity?.type === 'string' ? entity.type : '')).filter(Boolean))];
}

export function usePollStrategy(businessId: string | undefined, content: unknown): Partial<PollPluginConfig> | undefined {
  // The list is an effect dependency below. Built anew on each render, it would restart the
  // request after every setConfig, so its identity must change only with the content.
  const types = useMemo(() => entityTypesOf(content), [content]);
  const hasPoll = types.includes(PLUGIN_TYPES.POLL);
  const [config, setConfig] = useState<Partial<PollPluginConfig> | undefined>(undefined);
  useEffect(() => {
    if (!hasPoll || !businessId || !host.hasMethod(SIGNED_INSTANCE_METHOD)) return undefined;
    // Set by the cleanup on unmount or when a dependency changes, so that a late answer for an
    // earlier business or content is dropped.
    let gone = false;
    void Promise.resolve(host.invoke<Promise<string | undefined>>(SIGNED_INSTANCE_METHOD, { businessId, serviceType: 'business' }))
      .then((instance) => {
        if (gone || typeof instance !== 'string' || instance === '') return;
        const merged = runStrategies({ plugins: types, instance }) as { config?: Record<string, PollPluginConfig> };
        setConfig(merged.config?.[PLUGIN_TYPES.POLL]);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, [hasPoll, businessId, types]);
  // The state keeps its last config when the poll is removed from the content, so the result is
  // gated here.
  return hasPoll ? config : undefined;
}
