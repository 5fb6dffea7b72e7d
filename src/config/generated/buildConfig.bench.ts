import { beforeAll, bench, describe, vi } from 'vitest';

type Build = () => unknown;

const COPIES = 120;
const fresh: Build[] = [];

/** Every copy is a new module graph whose records are not built yet, so each run builds all of them. */
beforeAll(async () => {
  for (let i = 0; i < COPIES; i++) {
    vi.resetModules();
    const { buildAppSettings } = await import('../buildAppSettings');
    fresh.push(buildAppSettings);
  }
});

describe('configuration', () => {
  bench(
    'build every record and AppSettings, first request',
    () => {
      const build = fresh.pop();
      if (!build) throw new Error('out of unbuilt copies');
      build();
    },
    { time: 0, iterations: 100, warmupTime: 0, warmupIterations: 10 },
  );
});
