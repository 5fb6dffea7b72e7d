import { commandText, type EmbeddedPlayerFacility, type EmbeddedPlayerOptions, type EmbeddedPlayerViewProps, type PlayerCommand, type PlayerValue } from './embeddedPlayer';
import { PlayerControllerBase } from './playerControllerBase';

/** A player that records each command as its text and reports what a test gives it. */
export class FakePlayerController extends PlayerControllerBase {
  readonly commands: string[] = [];
  destroyed = false;

  constructor(readonly options: EmbeddedPlayerOptions = { videoId: '', parameters: {} }) {
    super();
  }

  /** The player reports: fields not given keep their latest values. */
  report(value: Partial<PlayerValue>): void {
    this.publish({ ...this.value, ...value });
  }

  protected run(command: PlayerCommand): void {
    this.commands.push(commandText(command));
  }

  protected destroy(): void {
    this.destroyed = true;
  }
}

function FakePlayerView({ title }: EmbeddedPlayerViewProps) {
  return <div data-fake-player={title} />;
}

export class FakeEmbeddedPlayerFacility implements EmbeddedPlayerFacility {
  readonly controllers: FakePlayerController[] = [];
  readonly View = FakePlayerView;

  createController(options: EmbeddedPlayerOptions): FakePlayerController {
    const controller = new FakePlayerController(options);
    this.controllers.push(controller);
    return controller;
  }
}
