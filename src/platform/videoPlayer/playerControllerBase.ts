import { BehaviorSubject } from 'rxjs';
import { UNREPORTED_PLAYER_VALUE, type EmbeddedPlayerController, type PlayerCommand, type PlayerValue } from './embeddedPlayer';

/** What every controller shares: the latest value, its stream, and the end of both at dispose. */
export abstract class PlayerControllerBase implements EmbeddedPlayerController {
  private readonly subject = new BehaviorSubject<PlayerValue>(UNREPORTED_PLAYER_VALUE);
  readonly values = this.subject.asObservable();
  private disposed = false;

  get value(): PlayerValue {
    return this.subject.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  send(command: PlayerCommand): void {
    if (this.disposed) return;
    this.run(command);
    // A second seek before the player's next report starts from where the first one went.
    if (command.name === 'seekTo') this.publish({ ...this.value, positionMs: command.seconds * 1000 });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.destroy();
    this.subject.complete();
  }

  protected publish(value: PlayerValue): void {
    if (!this.disposed) this.subject.next(value);
  }

  protected abstract run(command: PlayerCommand): void;
  protected abstract destroy(): void;
}
