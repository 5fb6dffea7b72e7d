import type { IconGlyph } from './visual';

/** What an app-bar action may act on: the page's navigator and its search bar. */
export interface AppBarActionContext {
  pushNamed(route: string): void;
  openSearchBar(): void;
}

/** An icon button and an overflow-menu entry that run the same operation. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly tooltip?: string;
  readonly label: string;
  perform(context: AppBarActionContext): void;
}

export const materialIcon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
});

export class AboutAction implements AppBarAction {
  readonly id = 'about';
  readonly icon = materialIcon(0xe33d);
  readonly label = 'About';
  perform(context: AppBarActionContext): void {
    context.pushNamed('/about');
  }
}

export class SearchAction implements AppBarAction {
  readonly id = 'search';
  readonly icon = materialIcon(0xe567);
  readonly tooltip = 'Search';
  readonly label = 'Search';
  perform(context: AppBarActionContext): void {
    context.openSearchBar();
  }
}
