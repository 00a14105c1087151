// Prints what converting one long post costs: a generated post of 5,000 blocks holding every
// plugin type, text with styles, links, mentions and lists, through draft-to-document,
// document-to-draft, and the document's JSON decoding and encoding. Time as median and spread
// over several rounds; memory as the heap the result holds and the heap the step allocated.
// Figures, not a test: nothing here fails on a slow or noisy machine.
import { performance } from 'node:perf_hooks';
import type { DraftBlock, DraftContent, DraftEntity } from '../src/rich-content/draft/types';
import { samplePost } from '../src/rich-content/document/fixtures';
import { fromDraft } from '../src/rich-content/document/fromDraft';
import { toDraft } from '../src/rich-content/document/toDraft';
import { TesselContentCodec } from '../src/rich-content/document/schema';
import { spread } from './stats';

const BLOCKS = 5000;
const ROUNDS = 15;
const WARM_UP = 3;

/** The sample post repeated, its block keys and entity keys renumbered, up to BLOCKS blocks. */
function generatedPost(): DraftContent {
  const sample = samplePost();
  const sampleEntities = sample.entityMap as Record<string, DraftEntity>;
  const blocks: DraftBlock[] = [];
  const entityMap: Record<string, DraftEntity> = {};
  let nextKey = 0;
  for (let copy = 0; blocks.length < BLOCKS; copy += 1) {
    for (const block of sample.blocks) {
      if (blocks.length === BLOCKS) break;
      const entityRanges = block.entityRanges.map((range) => {
        const key = nextKey++;
        entityMap[key] = structuredClone(sampleEntities[range.key]);
        return { ...range, key };
      });
      blocks.push({ ...structuredClone(block), key: `${block.key}-${copy}`, entityRanges });
    }
  }
  return { blocks, entityMap };
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function measure<T>(label: string, step: () => T): T {
  let result = step();
  for (let round = 1; round < WARM_UP; round += 1) result = step();
  const times: number[] = [];
  let allocated = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = process.memoryUsage().heapUsed;
    const start = performance.now();
    result = step();
    times.push(performance.now() - start);
    allocated = Math.max(allocated, process.memoryUsage().heapUsed - before);
  }
  const base = heap();
  const kept = [step()];
  const held = heap() - base;
  kept.length = 0;
  const s = spread(times);
  console.log(
    `${label.padEnd(9)} median ${ms(s.median)} (quartiles ${ms(s.q1)} to ${ms(s.q3)}, range ${ms(s.min)} to ${ms(s.max)}; ${ROUNDS} rounds); ` +
      `result holds ${mb(held)}, allocated up to ${mb(allocated)} in a round`,
  );
  return result;
}

const post = generatedPost();
const pluginTypes = new Set(Object.values(post.entityMap ?? {}).map((entity) => entity.type));
console.log(`A post of ${post.blocks.length} blocks, ${Object.keys(post.entityMap ?? {}).length} entities of ${pluginTypes.size} types, ${JSON.stringify(post).length} characters of JSON${gc ? '' : ' (run with --expose-gc for steadier memory figures)'}`);
const document = measure('fromDraft', () => fromDraft(post));
measure('toDraft', () => toDraft(document));
const json = measure('toJSON', () => TesselContentCodec.toJSON(document));
const parsed = JSON.parse(JSON.stringify(json)) as unknown;
measure('fromJSON', () => TesselContentCodec.fromJSON(parsed));
