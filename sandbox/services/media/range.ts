/** The part of a file a `Range` header asks for, by first and last byte, both included. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * Reads a `Range` header against a file of `size` bytes. Answers the one range asked for;
 * 'unsatisfiable' when it lies wholly beyond the file; undefined when the whole file is to be
 * sent: no header, a malformed one, another unit, or several ranges (a server may always
 * answer those with the whole file, which spares the multipart answer).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  // An empty file has no byte to send in any range.
  if (size === 0) return 'unsatisfiable';
  if (first === '') {
    // A suffix: the last bytes of the file.
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? Infinity : Number(last);
  if (end < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
}
