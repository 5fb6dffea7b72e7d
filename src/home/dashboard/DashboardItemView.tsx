/*
 * Draws a dashboard item by its kind, in a cell whose size the caller has already worked out. A
 * carousel hands its tiles back to DashboardItemView through `renderTile`, so a tile looks and
 * responds the same in a strip as in the grid. Activity tiles and link cards share
 * ActivityTileView and differ in what they open: an activity through the navigator, or an external
 * URL.
 */
import type { CSSProperties } from 'react';
import type { DashboardItem, TitleGroup } from '../../config/model';
import { openExternalUrl } from '../../common/openExternalUrl';
import { useNavigator } from '../../shell/appContext';
import { navigationServiceInstance } from '../../shell/navigationService';
import { ActivityTileView } from './ActivityTileView';
import { CarouselView } from './CarouselView';
import { textStyleCss } from './textStyleCss';

const GROUP_TITLE_FALLBACK: CSSProperties = { font: 'var(--app-text-headline5-font)', color: 'var(--app-text-color)' };

export interface DashboardItemViewProps {
  readonly item: DashboardItem;
  /** The size of the item's cell; a title's height is its own. */
  readonly width: number;
  readonly height: number;
  /**
   * For a carousel this covers the whole strip; CarouselView narrows it to the tiles that start
   * within the strip's width.
   */
  readonly eager: boolean;
}

/** One dashboard item drawn into its cell. */
export function DashboardItemView({ item, width, height, eager }: DashboardItemViewProps) {
  // Called before the switch because hooks must run on every render in the same order, though only
  // the tile case uses it.
  const navigator = useNavigator();
  switch (item.kind) {
    case 'titleGroup':
      return <TitleGroupView group={item} />;
    case 'carouselGroup':
      return (
        <CarouselView
          carousel={item}
          width={width}
          eager={eager}
          renderTile={(tile, w, h, tileEager) => <DashboardItemView item={tile} width={w} height={h} eager={tileEager} />}
        />
      );
    // The navigation service is looked up on the tap, so drawing a tile does not need it.
    case 'tile':
      return (
        <ActivityTileView
          tile={item}
          width={width}
          height={height}
          eager={eager}
          opens={item.activity.route}
          onTap={() => void navigationServiceInstance().openActivity(navigator, item.activity)}
        />
      );
    case 'feedbackCard':
      // Not waited for: a link that cannot be opened reaches the guarded run.
      return (
        <ActivityTileView
          tile={item}
          width={width}
          height={height}
          eager={eager}
          opens={item.linkUrl}
          onTap={() => void openExternalUrl(item.linkUrl)}
        />
      );
  }
}

function TitleGroupView({ group }: { group: TitleGroup }) {
  const { left, top, right, bottom } = group.insets;
  // No height is set, so the text decides it and the grid measures the cell. The grid's first
  // estimate adds the top and bottom insets to one line of text; a change to this padding belongs
  // there too.
  return (
    <div className="dashboard-title" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h2 className="dashboard-title-text" style={textStyleCss(group.titleStyle, GROUP_TITLE_FALLBACK)}>
        {group.title}
      </h2>
    </div>
  );
}
