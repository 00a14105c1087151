// The page the fetch benchmark runs in Chromium, where the app runs: the engine fetch as the
// app builds it, over the browser's own fetch, and the platform's roads it is compared with.
// bench/fetch.ts calls `runFetchBench` and prints the figures.
import { benchEngineFetch, interleaved, ownWork, platformRoads, type PlatformRoad, type Send } from './fetchRoads';

export type PageRoad = PlatformRoad | 'engine';

// Taken before the engine fetch takes the global fetch's place.
const platform = platformRoads(globalThis.fetch.bind(globalThis));
const engine = benchEngineFetch(location.origin);
const roads: Record<PageRoad, Send> = { ...platform, engine: engine.send };

declare global {
  interface Window {
    runFetchBench?: (url: string, names: PageRoad[]) => Promise<number[][]>;
    runOwnWorkBench?: (url: string) => Promise<number[]>;
  }
}

window.runFetchBench = (url, names) => interleaved(url, names.map((name) => roads[name]));
window.runOwnWorkBench = (url) => ownWork(location.origin, url);
