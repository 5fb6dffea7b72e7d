/*
 * Checks the search over the built app settings with the Fuse matcher, so a change to keywords or
 * match options can change these expected lists. The lists hold titles, but only keywords are
 * searched: "islands" finds nothing although one title contains the word.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../config/buildAppSettings';
import { FuseFuzzyMatcher } from '../../platform/fuzzy/fuseFuzzyMatcher';
import { searchActivities } from './searchResultsCubit';

const GULL_ROCK = 'The Keeper of Gull Rock';
const SALT_ROAD = 'The Salt Road';
const WINTER_FERRY = 'Winter Ferry';
const SMALL_ISLANDS = 'A Map of Small Islands';
const GUIDES = 'Reading Guides';
const AUDIOBOOKS = [GULL_ROCK, SALT_ROAD, WINTER_FERRY, SMALL_ISLANDS];

const placements = buildAppSettings().placements;
const search = (text: string) => searchActivities(text, placements, new FuseFuzzyMatcher()).map((a) => a.title);

describe("ranking over this build's keywords", () => {
  it.each([
    ['pdf', [GUIDES]],
    ['PDF', [GUIDES]],
    ['audio', [...AUDIOBOOKS, GUIDES]],
    ['audio player', AUDIOBOOKS],
    ['chapter', [GULL_ROCK]],
    ['part two', [SALT_ROAD, WINTER_FERRY, SMALL_ISLANDS]],
    ['salt', [SALT_ROAD]],
    ['ferry', [WINTER_FERRY]],
    ['narrator', [GUIDES]],
    ['questions', [GUIDES]],
    ['gull', [GUIDES]],
    [' ', [GUIDES, ...AUDIOBOOKS]],
    ['islands', []],
    ['zzzz', []],
    ['😀', []],
    ['pdf'.repeat(70), []],
  ])('%j finds %j', (text, titles) => {
    // toEqual compares the order as well, so this pins the ranking and not just the set of
    // matches.
    expect(search(text)).toEqual(titles);
  });

  it('never finds the dashboard, the custom pages, the video gallery or the about page', () => {
    const texts = ['a', 'e', 'o', ' ', 'the', 'journal', 'studio', 'about', 'dashboard', 'record'];
    const kinds = new Set(texts.flatMap((text) => searchActivities(text, placements, new FuseFuzzyMatcher())).map((a) => a.kind));
    // The exact list also demands that both kinds turn up at least once; sorting removes the order
    // in which the set met them.
    expect([...kinds].sort()).toEqual(['audio', 'pdf']);
  });
});
