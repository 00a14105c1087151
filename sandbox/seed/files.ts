import { readFileSync } from 'node:fs';

/**
 * The seeded files of a folder, each read on first use and kept: a missing file fails only the
 * requests for it, not the sandbox's start. The names given come from the seed, never from a
 * request.
 */
export function seedFileReader(folder: URL): (name: string) => Buffer {
  const loaded = new Map<string, Buffer>();
  return (name) => {
    let bytes = loaded.get(name);
    if (!bytes) {
      bytes = readFileSync(new URL(name, folder));
      loaded.set(name, bytes);
    }
    return bytes;
  };
}
