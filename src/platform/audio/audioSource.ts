import { PlatformError, type LoopMode, type SequenceState } from './playlistPlayer';

/** Schemes a source can play: web files, and the app's own assets as "asset:///" + path. */
const PLAYABLE_SCHEMES = new Set(['http:', 'https:', 'asset:']);

export type AudioSourceKind = 'plain' | 'caching';

/** One file of a playlist, with the value it stands for as its tag. */
export class AudioSource {
  private constructor(
    readonly uri: URL,
    readonly tag: unknown,
    /** A caching source keeps the downloaded file; in a web view the HTTP cache is that cache. */
    readonly kind: AudioSourceKind,
  ) {
    if (!PLAYABLE_SCHEMES.has(uri.protocol)) throw new PlatformError('unsupportedSource', `Cannot play a source of the scheme ${uri.protocol}`);
  }

  static plain(uri: URL, tag: unknown): AudioSource {
    return new AudioSource(uri, tag, 'plain');
  }

  static caching(uri: URL, tag: unknown): AudioSource {
    return new AudioSource(uri, tag, 'caching');
  }
}

export type PlaylistChange = { readonly kind: 'add'; readonly index: number } | { readonly kind: 'remove'; readonly index: number };

function randomPermutation(length: number, random: () => number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/** A playlist of sources played one after another, with the order they play in while shuffled. */
export class ConcatenatingSource {
  private items: AudioSource[];
  private order: number[];
  private readonly listeners = new Set<(change: PlaylistChange) => void>();

  constructor(
    children: readonly AudioSource[],
    /** Only the child about to play is prepared; the others wait until they are needed. */
    readonly useLazyPreparation = true,
    private readonly random: () => number = Math.random,
  ) {
    this.items = [...children];
    this.order = randomPermutation(children.length, random);
  }

  get children(): readonly AudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  async add(child: AudioSource): Promise<void> {
    const index = this.items.length;
    this.items = [...this.items, child];
    const at = Math.floor(this.random() * (this.order.length + 1));
    this.order = [...this.order.slice(0, at), index, ...this.order.slice(at)];
    this.changed({ kind: 'add', index });
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No child at ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    this.order = orderWithout(this.order, index);
    this.changed({ kind: 'remove', index });
  }

  /** A new shuffle order; the child at `firstIndex`, when given, plays first. */
  shuffle(firstIndex?: number): void {
    const order = randomPermutation(this.items.length, this.random);
    this.order = firstIndex === undefined ? order : [firstIndex, ...order.filter((i) => i !== firstIndex)];
  }

  /** Tells the player of each edit while it plays this playlist; returns the way to stop listening. */
  listen(listener: (change: PlaylistChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(change: PlaylistChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** A shuffle order once the child at `index` has left the playlist. */
export function orderWithout(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

/** Child indices in the order they play. */
export function effectiveIndices(length: number, shuffleIndices: readonly number[], shuffleModeEnabled: boolean): readonly number[] {
  return shuffleModeEnabled ? shuffleIndices : Array.from({ length }, (_, i) => i);
}

export function sequenceStateOf(
  children: readonly AudioSource[],
  currentIndex: number | undefined,
  shuffleIndices: readonly number[],
  shuffleModeEnabled: boolean,
  loopMode: LoopMode,
): SequenceState {
  const effectiveSequence = effectiveIndices(children.length, shuffleIndices, shuffleModeEnabled).map((i) => children[i]);
  return { sequence: children, currentIndex, shuffleIndices, shuffleModeEnabled, loopMode, effectiveSequence };
}

/** The child that plays after (step 1) or before (step -1) `current`; with loop all the ends join. */
export function neighbourIndex(current: number | undefined, order: readonly number[], loopMode: LoopMode, step: 1 | -1): number | undefined {
  if (current === undefined) return undefined;
  const at = order.indexOf(current);
  if (at < 0) return undefined;
  const next = at + step;
  if (next >= 0 && next < order.length) return order[next];
  return loopMode === 'all' && order.length > 0 ? order[(next + order.length) % order.length] : undefined;
}

/**
 * The current child after the child at `removed` left a playlist that now has `length` children: the same
 * child when another one left, else the one that took its place, else the new last one.
 */
export function indexAfterRemoval(current: number | undefined, removed: number, length: number): number | undefined {
  if (current === undefined || length === 0) return undefined;
  if (removed < current) return current - 1;
  return Math.min(current, length - 1);
}
