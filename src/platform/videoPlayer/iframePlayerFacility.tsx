import { useEffect, useRef, useState } from 'react';
import type { EmbeddedPlayerFacility, EmbeddedPlayerOptions, EmbeddedPlayerViewProps, PlayerCommand } from './embeddedPlayer';
import type { IframeBinding } from './iframeApi';
import { PlayerControllerBase } from './playerControllerBase';
import './videoPlayer.css';

/**
 * A player over the embedded player's script API. Its code and the API's script load when its view
 * first shows; commands sent meanwhile wait for the player and then run in order.
 */
export class IframePlayerController extends PlayerControllerBase {
  private pending: PlayerCommand[] = [];
  private runner: ((command: PlayerCommand) => void) | undefined;
  private binding: IframeBinding | undefined;

  constructor(private readonly options: EmbeddedPlayerOptions) {
    super();
  }

  /** Makes the player inside `container`; fails when the API's script cannot be loaded. */
  async attach(container: HTMLElement): Promise<void> {
    if (this.binding || this.isDisposed) return;
    // The API replaces the element it is given with its frame: give it one that the view does not own.
    const host = container.ownerDocument.createElement('div');
    container.append(host);
    const { loadIframeApi, bindIframePlayer } = await import('./iframeApi');
    const api = await loadIframeApi();
    if (this.isDisposed || this.binding) return;
    const origin = container.ownerDocument.defaultView?.location.origin ?? '';
    this.binding = bindIframePlayer(api, host, { ...this.options, origin }, (value) => this.publish(value));
    const run = await this.binding.ready;
    this.runner = run;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach(run);
  }

  protected run(command: PlayerCommand): void {
    if (this.runner) this.runner(command);
    else this.pending.push(command);
  }

  protected destroy(): void {
    this.pending = [];
    this.binding?.destroy();
  }
}

function IframePlayerView({ controller, title }: EmbeddedPlayerViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!(controller instanceof IframePlayerController) || !container.current) return;
    controller.attach(container.current).catch(() => setFailed(true));
  }, [controller]);
  return (
    <div ref={container} className="embedded-player" role="region" aria-label={title}>
      {failed && <p className="embedded-player-failure">The video player could not be loaded.</p>}
    </div>
  );
}

export class IframePlayerFacility implements EmbeddedPlayerFacility {
  createController(options: EmbeddedPlayerOptions): IframePlayerController {
    return new IframePlayerController(options);
  }

  readonly View = IframePlayerView;
}
