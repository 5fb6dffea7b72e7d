import type { AppSettings } from '../config/model';

/** Creates and wires the background services before the first screen exists. */
export async function runBootstrap(_settings: AppSettings): Promise<void> {}
