// Order statistics the benchmarks print: the median and the spread around it.

function quantile(sorted: number[], q: number): number {
  // A quantile between two values is interpolated: for 10, 20, 30, 40 and q 0.25, at is 0.75 and
  // the result 17.5.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Spread {
  min: number;
  q1: number;
  median: number;
  q3: number;
  max: number;
}

export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('No values to summarise');
  // Sorting a copy keeps the caller's order, by which startup.ts pairs each load with its round's
  // blank one.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    q1: quantile(sorted, 0.25),
    median: quantile(sorted, 0.5),
    q3: quantile(sorted, 0.75),
    max: sorted[sorted.length - 1],
  };
}

export const median = (values: number[]): number => spread(values).median;
