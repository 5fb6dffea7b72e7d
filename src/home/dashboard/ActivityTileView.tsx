import type { CSSProperties } from 'react';
import type { ActivityTile } from '../../config/model';
import { useAfterFirstPaint } from '../../common/afterFirstPaint';
import { cssColor } from '../../shell/theme/colors';
import { AssetPicture } from './AssetPicture';
import { hideMissingPicture } from './missingPicture';
import { textStyleCss } from './textStyleCss';

const TITLE_FALLBACK: CSSProperties = { font: 'var(--app-text-headline6-font)', color: 'var(--app-text-color)' };
const SUBTITLE_FALLBACK: CSSProperties = { font: 'var(--app-text-subtitle2-font)', color: 'var(--app-text-color)' };

export interface ActivityTileViewProps {
  readonly tile: ActivityTile;
  /** The size of the grid cell the tile fills, margins included. */
  readonly width: number;
  readonly height: number;
  /** Pictures on the first screen load at once, the others when they come near. */
  readonly eager: boolean;
  /** What a tap opens: an activity's route or an outside link. */
  readonly opens: string;
  readonly onTap: () => void;
}

/**
 * A card inside its margins: the picture covers it, the band with the title sits at its foot, the
 * border lies on top. The picture is asked for once the screen has painted, so that the header's
 * picture, the largest, has the connection to itself until then.
 */
export function ActivityTileView({ tile, width, height, eager, opens, onTap }: ActivityTileViewProps) {
  const painted = useAfterFirstPaint();
  const { margin, shape } = tile;
  const radius = `${shape.radius}px`;
  const cardWidth = Math.max(0, Math.round(width - margin.left - margin.right));
  const cardHeight = Math.max(0, Math.round(height - margin.top - margin.bottom));
  return (
    <button
      type="button"
      className="activity-tile"
      data-opens={opens}
      onClick={onTap}
      style={{
        left: margin.left,
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: radius,
        backgroundColor: cssColor(tile.cardColor),
      }}
    >
      {tile.image && painted && (
        <AssetPicture
          className="activity-tile-picture"
          assetPath={tile.image.assetPath}
          boxWidth={cardWidth}
          boxHeight={cardHeight}
          alt=""
          width={cardWidth}
          height={cardHeight}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onError={hideMissingPicture}
          style={{ opacity: tile.image.opacity }}
        />
      )}
      <span className="activity-tile-band" style={{ backgroundColor: cssColor(tile.bandColor) }}>
        <span className="activity-tile-title" style={textStyleCss(tile.titleStyle, TITLE_FALLBACK)}>
          {tile.title}
        </span>
        <span className="activity-tile-gap" />
        <span className="activity-tile-subtitle" style={textStyleCss(tile.subtitleStyle, SUBTITLE_FALLBACK)}>
          {tile.subtitle}
        </span>
      </span>
      {shape.side.style !== 'none' && (
        <span
          className="activity-tile-border"
          style={{ borderRadius: radius, border: `${shape.side.width}px solid ${cssColor(shape.side.color)}` }}
        />
      )}
    </button>
  );
}
