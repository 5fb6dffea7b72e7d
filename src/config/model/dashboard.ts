import type { ActivityConfig } from './activities';
import type { Color, DecorationImage, EdgeInsets, RoundedShape, TextStyle } from './visual';

/** A grid span: columns, and for the height a count of cell rows, a fixed extent, or neither (own height). */
export interface TileSpan {
  readonly columns: number;
  readonly rows?: number;
  readonly extent?: number;
}

let nextKey = 1;
/** A fresh key unique to one dashboard view record. */
export function freshViewKey(prefix: string): string {
  return `${prefix}-${nextKey++}`;
}

/** A reference to a dashboard item: the placement holding it and its key in that placement's items. */
export class GroupMembership {
  constructor(
    readonly itemRoute: string,
    readonly containerKey: string,
  ) {}
}

export class TitleGroup {
  readonly kind = 'titleGroup';
  readonly key = freshViewKey('title');

  constructor(
    readonly title: string,
    readonly span: TileSpan,
    readonly titleStyle: TextStyle | undefined,
    readonly insets: EdgeInsets,
  ) {}
}

export class CarouselGroup {
  readonly kind = 'carouselGroup';
  readonly key = freshViewKey('carousel');
  readonly span: TileSpan = { columns: 3 };
  readonly itemsPerView = 3;
  readonly sizeFactor = 0.94;
  readonly rowCount = 1;

  constructor(
    readonly memberships: readonly GroupMembership[],
    readonly heightUnits: number,
  ) {}

  /** Height of the strip for the given available width. */
  heightFor(availableWidth: number): number {
    return (this.heightUnits * this.sizeFactor * availableWidth) / this.itemsPerView;
  }
}

/** The values a tile is configured with. */
export interface TileValues {
  readonly cardColor: Color;
  readonly image?: DecorationImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly bandColor: Color;
}

/** The common fields of cards that open something on a tap. */
export abstract class ActivityTile {
  readonly key: string;
  readonly cardColor: Color;
  readonly image?: DecorationImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly title: string;
  readonly subtitle = '';
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly bandColor: Color;
  abstract readonly span: TileSpan;

  constructor(values: TileValues, key?: string) {
    this.key = key ?? freshViewKey('tile');
    this.cardColor = values.cardColor;
    this.image = values.image;
    this.margin = values.margin;
    this.shape = values.shape;
    this.title = values.title;
    this.titleStyle = values.titleStyle;
    this.subtitleStyle = values.subtitleStyle;
    this.bandColor = values.bandColor;
  }
}

export class TileStyle extends ActivityTile {
  readonly kind = 'tile';
  readonly span: TileSpan;

  constructor(
    readonly activity: ActivityConfig,
    values: TileValues,
    readonly crossAxisCells: number,
    readonly mainAxisCells: number,
    key?: string,
  ) {
    super(values, key);
    this.span = { columns: crossAxisCells, rows: mainAxisCells };
  }
}

export class FeedbackCard extends ActivityTile {
  readonly kind = 'feedbackCard';
  readonly crossAxisCells = 3;
  readonly mainAxisCells = 1;
  readonly span: TileSpan = { columns: 3, rows: 1 };

  constructor(
    readonly linkUrl: string,
    values: TileValues,
    key?: string,
  ) {
    super(values, key);
  }
}

export type DashboardItem = TitleGroup | CarouselGroup | TileStyle | FeedbackCard;
