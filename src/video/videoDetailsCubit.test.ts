/*
 * Drives the cubit with a reader whose promises stay open until the test answers them, so each
 * test decides when a load finishes and in what order. `setUp` also records the states that the
 * stream emits. The cases cover single and repeated loads, ids that must not reach the reader, and
 * two loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import type { VideoDescriptionResult } from './videoDetailsClient';
import { VideoDetailsCubit, VideoDetailsFailed, VideoDetailsLoaded, VideoDetailsLoading, type VideoDetailsState } from './videoDetailsCubit';

function deferredReader() {
  // Resolvers are kept by id, so asking again for the same id replaces the earlier resolver;
  // answer the first request before making the second. Answering an id that was not asked for
  // throws.
  const pending = new Map<string, (result: VideoDescriptionResult) => void>();
  const asked: string[] = [];
  const reader = {
    fetchDescription: (id: string) =>
      new Promise<VideoDescriptionResult>((resolve) => {
        asked.push(id);
        pending.set(id, resolve);
      }),
  };
  return { reader, asked, answer: (id: string, result: VideoDescriptionResult) => pending.get(id)!(result) };
}

function setUp() {
  const { reader, asked, answer } = deferredReader();
  const cubit = new VideoDetailsCubit(reader);
  const states: VideoDetailsState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, asked, answer };
}

describe('VideoDetailsCubit', () => {
  it.each<[string, VideoDescriptionResult, VideoDetailsState]>([
    ['a description', { kind: 'description', description: 'Notes' }, new VideoDetailsLoaded('Notes')],
    ['no such video', { kind: 'notFound' }, new VideoDetailsFailed()],
    ['no connection', { kind: 'networkFailure' }, new VideoDetailsFailed()],
    ['an error reply', { kind: 'httpError', status: 403 }, new VideoDetailsFailed()],
  ])('passes through loading to the result for %s', async (_, result, final) => {
    const { cubit, states, answer } = setUp();
    const loading = cubit.loadDetails('vid1');
    // No wait is needed before this: `loadDetails` runs synchronously up to its await, so the
    // reader has already stored the resolver.
    answer('vid1', result);
    await loading;
    expect(cubit.state).toEqual(final);
    // A second load shows its own loading first.
    const again = cubit.loadDetails('vid1');
    expect(cubit.state).toBeInstanceOf(VideoDetailsLoading);
    answer('vid1', result);
    await again;
    // The first load's loading state is absent because the cubit starts in an equal one.
    expect(states).toEqual([final, new VideoDetailsLoading(), final]);
  });

  it.each([[undefined], ['']])('fails at once for the id %j, asking nothing', async (id) => {
    const { cubit, asked } = setUp();
    await cubit.loadDetails(id);
    expect(cubit.state).toBeInstanceOf(VideoDetailsFailed);
    expect(asked).toEqual([]);
  });

  it('never shows the description of an earlier video under a later one', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.loadDetails('vid1');
    const second = cubit.loadDetails('vid2');
    // Answering the later load first makes the reply for vid1 arrive when it is already stale.
    answer('vid2', { kind: 'description', description: 'Two' });
    await second;
    answer('vid1', { kind: 'description', description: 'One' });
    await first;
    expect(cubit.state).toEqual(new VideoDetailsLoaded('Two'));
  });
});
