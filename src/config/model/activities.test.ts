/*
 * Pins down how the configuration records compare, hash and copy, and how a PDF entry picks its
 * shown name. A helper builds fresh shared fields for each record, while one playlist and one
 * document list are reused, because those two compare by identity. The equality tests depend on
 * that split between fresh and reused values.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  AudioActivityConfig,
  AudioTrack,
  PdfActivityConfig,
  PdfDocumentEntry,
  PdfDocumentList,
  SearchAction,
  TrackMetadata,
  TrackPlaylist,
  type ActivityBaseFields,
} from '.';

/**
 * Overrides are spread last, so they win over the defaults. Each call makes new arrays and a new
 * icon object, so two records built from it can be equal only by content.
 */
const base = (overrides: Partial<ActivityBaseFields> = {}): ActivityBaseFields => ({
  route: '/audioplayeronline_1638607029_491e1f3cb0',
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', fontPackage: '', matchTextDirection: false },
  title: 'The Lamplighter',
  searchKeywords: ['audio', 'player', 'online'],
  appBarButtonKind: 'backButton',
  showTitleInAppBar: true,
  appBarActions: [],
  showBannerAd: true,
  bannerUnitNames: ['adMobBanner'],
  interstitialUnitNames: ['adMobInterstitial'],
  bottomTabs: [],
  ...overrides,
});

/**
 * Shared by the tests on purpose: a second playlist with the same track would make otherwise equal
 * records unequal.
 */
const playlist = new TrackPlaylist([new AudioTrack('network', 'https://audio.example/1.mp3', new TrackMetadata('One', '--'))]);
const documents = new PdfDocumentList([new PdfDocumentEntry('Guide.pdf', 'downloaded_assets/p/file_1.pdf')]);

describe('activity records', () => {
  it('compare by kind and every field, with a matching hash', () => {
    const a = new AudioActivityConfig(base(), playlist);
    // The keywords are a separate array with the same words, which shows that lists are compared
    // item by item.
    const b = new AudioActivityConfig(base({ searchKeywords: ['audio', 'player', 'online'] }), playlist);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new AudioActivityConfig(base({ title: 'Other' }), playlist))).toBe(false);
    // The shared fields match here, but the class differs, and that alone must make the records
    // unequal.
    expect(a.equals(new PdfActivityConfig(base(), documents))).toBe(false);
  });

  it('compare nested records without value equality by identity', () => {
    // The new playlist holds the very same track objects; only the wrapper is new, and that is
    // enough to break equality.
    const samePlaylistContent = new TrackPlaylist([...playlist.tracks]);
    expect(new AudioActivityConfig(base(), playlist).equals(new AudioActivityConfig(base(), samePlaylistContent))).toBe(false);
  });

  it('copy with the given fields replaced and the rest kept', () => {
    // Both copies get this one array. SearchAction has no equals method, so separate instances
    // would not be a fair check of copyWith.
    const actions = [new SearchAction()];
    const pdf = new PdfActivityConfig(base(), documents);
    const first = pdf.copyWith({ appBarActions: actions });
    const second = pdf.copyWith({ appBarActions: actions });
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.documentEntries).toBe(documents);
    expect(first.title).toBe(pdf.title);

    // The original has 'backButton', so the copy differs in exactly one field.
    const withBack = pdf.copyWith({ appBarButtonKind: 'none' });
    expect(withBack.appBarButtonKind).toBe('none');
    expect(withBack.equals(pdf)).toBe(false);
    // An empty change must keep all fields, including the identical document list.
    expect(pdf.copyWith({}).equals(pdf)).toBe(true);
  });

  it('copies the about page with its own fields unchanged', () => {
    // Starts from the text 'null' so that the replaced button kind can be told from the original
    // one.
    const about = new AboutActivityConfig(base({ route: '/about', appBarButtonKind: 'null' }), 'Author', 'https://dev', 'Text', 'https://privacy');
    const copy = about.copyAboutConfig({ appBarButtonKind: 'backButton' });
    expect(copy).toBeInstanceOf(AboutActivityConfig);
    // Four different strings, so two swapped constructor arguments would show up here.
    expect([copy.authorName, copy.developerPageUrl, copy.aboutText, copy.privacyPolicyUrl]).toEqual([
      'Author',
      'https://dev',
      'Text',
      'https://privacy',
    ]);
    expect(copy.appBarButtonKind).toBe('backButton');
  });

  it('give track metadata value equality', () => {
    expect(new TrackMetadata('A', 'B').equals(new TrackMetadata('A', 'B'))).toBe(true);
    expect(new TrackMetadata('A', 'B').hashCode()).toBe(new TrackMetadata('A', 'B').hashCode());
    expect(new TrackMetadata('A', 'B').equals(new TrackMetadata('A', 'C'))).toBe(false);
  });
});

describe('PDF display name', () => {
  // The second path has no slash and is shown whole; in the third row the configured name wins
  // over the path.
  it.each([
    ['', 'downloaded_assets/pdfreader_1617714730_9654bf1bd9/file_1648887119524.pdf', 'file_1648887119524.pdf'],
    ['', 'file_1648887119524.pdf', 'file_1648887119524.pdf'],
    ['Field Notes.pdf', 'downloaded_assets/p/file_1.pdf', 'Field Notes.pdf'],
  ])('configured %j at %s shows %s', (configured, path, expected) => {
    expect(new PdfDocumentEntry(configured, path).displayName).toBe(expected);
  });
});
