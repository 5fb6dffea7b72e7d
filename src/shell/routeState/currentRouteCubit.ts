import { Cubit } from '../../common/state/cubit';

export class CurrentRouteState {
  constructor(
    readonly routeName: string | undefined,
    readonly statusText: string | undefined,
  ) {}

  /** An absent argument keeps the old value, so a copy never makes a field absent again. */
  copyWith(changes: { routeName?: string; statusText?: string }): CurrentRouteState {
    return new CurrentRouteState(changes.routeName ?? this.routeName, changes.statusText ?? this.statusText);
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentRouteState && other.routeName === this.routeName && other.statusText === this.statusText;
  }
}

/** The route on top of the navigator and the status text through which the audio player claims playback. */
export class CurrentRouteCubit extends Cubit<CurrentRouteState> {
  constructor() {
    super(new CurrentRouteState('/', undefined));
  }

  setStatusText(text: string | undefined): void {
    this.emit(this.state.copyWith({ statusText: text }));
  }

  onRouteChanged(name: string | undefined): void {
    const statusText = this.state.statusText === 'stopped' ? '' : this.state.statusText;
    this.emit(this.state.copyWith({ routeName: name, statusText }));
  }
}
