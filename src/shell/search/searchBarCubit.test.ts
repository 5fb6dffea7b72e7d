/*
 * Tests the search bar's state holder with a focus target that records its calls. Events are sent
 * with add, which defers the work to a microtask, so the tests wait with settle before they look
 * at the outcome. Recorded focus calls and states are compared as whole lists, so an extra one
 * fails a test too.
 */
import { describe, expect, it } from 'vitest';
import { CloseSearchBar, OpenSearchBar, SearchBarHidden, SearchBarShown, createSearchBarCubit, onBackWithSearchBar } from './searchBarCubit';

/**
 * A zero timeout fires only after the queued microtasks have run, so awaiting this lets the events
 * already sent be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const cubit = createSearchBarCubit();
  const focus: string[] = [];
  cubit.state.focusNode.attach({ focus: () => focus.push('focus'), blur: () => focus.push('blur') });
  const states: unknown[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, focus, states };
}

describe('SearchBarCubit', () => {
  it('starts hidden and keeps one focus node through every state', async () => {
    const { cubit, states } = setUp();
    const node = cubit.state.focusNode;
    expect(cubit.state).toBeInstanceOf(SearchBarHidden);
    cubit.add(new OpenSearchBar());
    cubit.add(new CloseSearchBar());
    await settle();
    expect(states).toEqual([new SearchBarShown(node), new SearchBarHidden(node)]);
  });

  it('focuses the field when opening and takes the focus away when closing', async () => {
    const { cubit, focus } = setUp();
    cubit.add(new OpenSearchBar());
    await settle();
    expect(focus).toEqual(['focus']);
    cubit.add(new CloseSearchBar());
    await settle();
    expect(focus).toEqual(['focus', 'blur']);
  });

  it('handles an event after the current step, in the order sent', async () => {
    const { cubit } = setUp();
    cubit.add(new OpenSearchBar());
    expect(cubit.state).toBeInstanceOf(SearchBarHidden);
    await settle();
    expect(cubit.state).toBeInstanceOf(SearchBarShown);
  });

  it('emits nothing for a close while hidden, but still takes the focus away', async () => {
    const { cubit, focus, states } = setUp();
    // The new hidden state equals the current one, same class and same node, so no state is
    // expected, while unfocus still calls blur.
    cubit.add(new CloseSearchBar());
    await settle();
    expect(states).toEqual([]);
    expect(focus).toEqual(['blur']);
  });

  it('focuses a field that is attached after the bar opened', async () => {
    const cubit = createSearchBarCubit();
    cubit.add(new OpenSearchBar());
    await settle();
    const focus: string[] = [];
    cubit.state.focusNode.attach({ focus: () => focus.push('focus'), blur: () => {} });
    expect(focus).toEqual(['focus']);
  });

  it('ignores events after close', async () => {
    const { cubit, states } = setUp();
    cubit.add(new OpenSearchBar());
    // The cubit closes before the queued microtask runs, and add checks isClosed inside that
    // microtask, so the open event is dropped.
    cubit.close();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('onBackWithSearchBar', () => {
  it.each([
    ['shown', true, false],
    ['hidden', false, true],
  ])('with the bar %s at the last build answers that the page may be left: %s', async (_case, shown, mayLeave) => {
    const { cubit } = setUp();
    cubit.add(new OpenSearchBar());
    await settle();
    // In the hidden case the cubit itself is still shown, so the test tells apart an answer taken
    // from the last built state and one taken from the current state.
    const lastBuilt = shown ? cubit.state : new SearchBarHidden(cubit.state.focusNode);
    expect(onBackWithSearchBar(cubit, lastBuilt)).toBe(mayLeave);
    await settle();
    expect(cubit.state).toBeInstanceOf(SearchBarHidden);
  });
});
