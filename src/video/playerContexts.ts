import { createCubitContext } from '../common/state/hooks';
import type { VideoDetailsCubit } from './videoDetailsCubit';
import type { VideoPlayerCubit } from './videoPlayerCubit';

export const VideoPlayerCubitContext = createCubitContext<VideoPlayerCubit>('VideoPlayerCubit');
export const VideoDetailsCubitContext = createCubitContext<VideoDetailsCubit>('VideoDetailsCubit');
