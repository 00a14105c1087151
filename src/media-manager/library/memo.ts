// Selectors that give the same array while their inputs stay the same, so that a screen drawing
// a list redraws only when the ids or the records behind them changed. One cache per key (the
// business), so that two screens of two businesses do not undo each other's memory.

export function memoisedByKey<A extends unknown[], I extends readonly unknown[], R>(
  key: (...args: A) => string,
  inputs: (...args: A) => I,
  combine: (...inputs: [...I]) => R,
): (...args: A) => R {
  const cache = new Map<string, { inputs: I; result: R }>();
  return (...args: A) => {
    const name = key(...args);
    const current = inputs(...args);
    const held = cache.get(name);
    if (held && held.inputs.length === current.length && held.inputs.every((value, index) => Object.is(value, current[index]))) return held.result;
    const result = combine(...(current as unknown as [...I]));
    cache.set(name, { inputs: current, result });
    return result;
  };
}
