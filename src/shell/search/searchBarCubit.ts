import { Cubit } from '../../common/state/cubit';

/** What the search field lends its focus node: the element that takes the keyboard. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** The search field's focus: asked for focus before the field may be drawn, it focuses the field once attached. */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

export class OpenSearchBar {
  readonly kind = 'open';
}

export class CloseSearchBar {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

export class SearchBarShown {
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return other instanceof SearchBarShown && other.focusNode === this.focusNode;
  }
}

export class SearchBarHidden {
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return other instanceof SearchBarHidden && other.focusNode === this.focusNode;
  }
}

export type SearchBarState = SearchBarShown | SearchBarHidden;

/** The search bar's state: shown or hidden, with the one focus node of the page's search field. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  /** Handles the event after the current step has finished; events keep the order they were sent in. */
  add(event: SearchBarEvent): void {
    queueMicrotask(() => {
      if (!this.isClosed) this.mapSearchBarEvent(event);
    });
  }

  mapSearchBarEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarShown(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarHidden(node));
      node.unfocus();
    }
  }
}

export function createSearchBarCubit(): SearchBarCubit {
  return new SearchBarCubit(new SearchBarHidden(new FocusNode()));
}

/**
 * The back key while a search bar exists: closes the bar; true when the page may be left, which
 * is only when the bar was not shown at its last build.
 */
export function onBackWithSearchBar(cubit: SearchBarCubit, lastBuilt: SearchBarState): boolean {
  cubit.add(new CloseSearchBar());
  return !(lastBuilt instanceof SearchBarShown);
}
