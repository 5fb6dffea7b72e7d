import { useEffect, useId, useState } from 'react';
import type { MediaItem } from './mediaItem';
import { useDrawnAfterPageEnter } from '../shell/useAfterPageEnter';
import { useAudioState } from './audioScreenContext';
import type { PanelController } from './panelController';

/** The title, then " - " and the artist when the item has one (an empty artist still gets the dash). */
export function playlistRowText(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

/** Follows the panel's run: open while it opens or is open. */
export function usePanelOpens(panel: PanelController): boolean {
  const [opens, setOpens] = useState(panel.opens);
  useEffect(() => panel.addStatusListener(() => setOpens(panel.opens)), [panel]);
  return opens;
}

/**
 * Over the picture area: this screen's queue while the playback is its own, else its tracks, with the current
 * row marked. A tap plays the row on the owner's playback, and only chooses it otherwise.
 */
export function PlaylistPanel({ panel, listId }: { panel: PanelController; listId: string }) {
  const opens = usePanelOpens(panel);
  const [{ ownsPlayer, items, current }, cubit] = useAudioState((s) => ({
    ownsPlayer: s.ownsPlayer,
    items: s.ownsPlayer ? s.playerQueue : s.tracks,
    current: s.ownsPlayer ? s.nowPlayingIndex : s.selectedIndex,
  }));
  const labelId = useId();
  // Closed, the panel is hidden: it is drawn once the page has begun to enter, so that the page's first frame waits for none of it.
  if (!useDrawnAfterPageEnter(opens)) return null;
  const tap = (index: number) => {
    if (ownsPlayer) void cubit.skipToTrack(index).then(() => cubit.resumePlayback());
    else cubit.selectTrack(index);
  };
  return (
    <div className={opens ? 'audio-playlist-panel audio-playlist-open' : 'audio-playlist-panel'} style={{ transitionDuration: `${panel.durationMs}ms` }}>
      <h3 id={labelId} className="audio-playlist-heading">
        Playlist
      </h3>
      <ul id={listId} className="audio-playlist" data-key="audioPlayerPlaylist" aria-labelledby={labelId}>
        {items.map((item, index) => (
          <li key={`${index}-${item.id}`} className="audio-playlist-item">
            <button
              type="button"
              className={index === current ? 'audio-playlist-row audio-playlist-current' : 'audio-playlist-row'}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => tap(index)}
            >
              {playlistRowText(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
