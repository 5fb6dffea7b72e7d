import { createCubitContext } from '../common/state/hooks';
import { useCubitSelector } from '../common/state/useCubitSelector';
import type { AudioPlayerCubit } from './audioPlayerCubit';
import type { AudioPlayerState } from './audioPlayerState';

export const AudioPlayerCubitContext = createCubitContext<AudioPlayerCubit>('AudioPlayerCubit');

/** The screen's cubit and the fields of its state that a view shows; the view renders again only when they change. */
export function useAudioState<T extends object>(select: (state: AudioPlayerState) => T): [T, AudioPlayerCubit] {
  const cubit = AudioPlayerCubitContext.use();
  return [useCubitSelector(cubit, select), cubit];
}
