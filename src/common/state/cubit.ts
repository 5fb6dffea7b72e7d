import { Observable, Subject } from 'rxjs';
import { valuesEqual } from './equality';

/** A state holder: keeps one immutable state and tells listeners of each new, unequal state. */
export class Cubit<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closedFlag = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Later states only; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  emit(next: S): void {
    if (this.closedFlag || valuesEqual(this.current, next)) return;
    this.current = next;
    this.changes.next(next);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.changes.complete();
  }
}
