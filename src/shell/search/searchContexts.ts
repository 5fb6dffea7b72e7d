import { createCubitContext } from '../../common/state/hooks';
import type { SearchBarCubit } from './searchBarCubit';
import type { SearchResultsCubit } from './searchResultsCubit';

/** The page's search-bar state holder, found by the overlay, its field and the Search action. */
export const SearchBarCubitContext = createCubitContext<SearchBarCubit>('SearchBarCubit');

/** The page's search results, fed by the search bar and shown in place of the page's body. */
export const SearchResultsCubitContext = createCubitContext<SearchResultsCubit>('SearchResultsCubit');
