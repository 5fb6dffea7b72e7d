import { useState, type ReactNode } from 'react';
import type { CarouselGroup, DashboardItem } from '../../config/model';
import { useAppSettings } from '../../shell/appContext';
import { carouselItems } from './dashboardItems';
import { layOutStaggered } from './staggeredLayout';

export interface CarouselViewProps {
  readonly carousel: CarouselGroup;
  /** The width the carousel is given. */
  readonly width: number;
  /** The carousel lies on the first screen, so its first view of tiles loads at once. */
  readonly eager: boolean;
  readonly renderTile: (tile: DashboardItem, width: number, height: number, eager: boolean) => ReactNode;
}

/** A strip of tiles that scrolls sideways; a tile's row count is its width in squares as high as the strip. */
export function CarouselView({ carousel, width, eager, renderTile }: CarouselViewProps) {
  const settings = useAppSettings();
  const [tiles] = useState(() => carouselItems(carousel, settings));
  const height = carousel.heightFor(width);
  const cell = height / carousel.rowCount;
  const strip = layOutStaggered(
    tiles.map((t) => t.span),
    carousel.rowCount,
    cell,
    () => cell,
  );
  return (
    <div className="dashboard-carousel" style={{ height }} data-carousel={carousel.key}>
      <div className="dashboard-carousel-strip" style={{ width: strip.extent, height }}>
        {tiles.map((tile, i) => {
          const place = strip.items[i];
          return (
            <div
              key={tile.key}
              className="dashboard-cell"
              style={{ left: place.top, top: place.column * cell, width: place.height, height: place.columns * cell }}
            >
              {renderTile(tile, place.height, place.columns * cell, eager && place.top < width)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
