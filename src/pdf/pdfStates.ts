import { fieldsEqual } from '../common/state/equality';
import type { PdfItem } from './pdfRepository';

/** States compare by kind and by their fields in order. */
abstract class ValueState {
  abstract readonly kind: string;
  protected fields(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return other instanceof ValueState && other.kind === this.kind && fieldsEqual(this.fields(), other.fields());
  }
}

abstract class DocumentsState extends ValueState {
  constructor(readonly documents: readonly PdfItem[]) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.documents];
  }
}

abstract class FailureState extends ValueState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

abstract class DocumentsFailureState extends ValueState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfItem[],
  ) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

export class PdfInitial extends ValueState {
  readonly kind = 'initial';
}

export class PdfLoading extends ValueState {
  readonly kind = 'loading';
}

/** The first page holds documents of an activity with two or more. */
export class PdfLoaded extends DocumentsState {
  readonly kind = 'loaded';
}

/** The activity has exactly one document. */
export class PdfSingleDocument extends ValueState {
  readonly kind = 'singleDocument';
  constructor(readonly item: PdfItem) {
    super();
  }
  protected override fields(): readonly unknown[] {
    return [this.item];
  }
}

/** The first load failed, or found no documents. */
export class PdfLoadFailed extends FailureState {
  readonly kind = 'loadFailed';
}

/** The documents held when the refresh began. */
export class PdfRefreshing extends DocumentsState {
  readonly kind = 'refreshing';
}

export class PdfRefreshFailed extends DocumentsFailureState {
  readonly kind = 'refreshFailed';
}

export class PdfLoadingMore extends DocumentsState {
  readonly kind = 'loadingMore';
}

export class PdfMoreLoaded extends DocumentsState {
  readonly kind = 'moreLoaded';
}

export class PdfLoadMoreFailed extends DocumentsFailureState {
  readonly kind = 'loadMoreFailed';
}

/** The device is online again after a network failure of a refresh or a load-more. */
export class PdfConnectionRestored extends DocumentsState {
  readonly kind = 'connectionRestored';
}

export type PdfState =
  | PdfInitial
  | PdfLoading
  | PdfLoaded
  | PdfSingleDocument
  | PdfLoadFailed
  | PdfRefreshing
  | PdfRefreshFailed
  | PdfLoadingMore
  | PdfMoreLoaded
  | PdfLoadMoreFailed
  | PdfConnectionRestored;

/** The documents a state carries. */
export function documentsOf(state: PdfState): readonly PdfItem[] {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'loadFailed':
      return [];
    case 'singleDocument':
      return [state.item];
    default:
      return state.documents;
  }
}
