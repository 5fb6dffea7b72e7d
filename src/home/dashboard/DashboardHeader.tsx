import type { ReactNode, Ref } from 'react';
import type { DecorationImage, TextStyle } from '../../config/model';
import { textStyleProperties } from '../../shell/theme/themeCss';
import { AssetPicture } from './AssetPicture';
import { hideMissingPicture } from './missingPicture';

export interface DashboardHeaderRefs {
  /** The room the header takes at the top of the scroll content. */
  readonly room: Ref<HTMLDivElement>;
  /** The drawn header, whose foot stays at the foot of its room. */
  readonly bar: Ref<HTMLElement>;
  readonly toolbar: Ref<HTMLDivElement>;
}

export interface DashboardHeaderProps {
  readonly refs: DashboardHeaderRefs;
  readonly backgroundImage: DecorationImage | undefined;
  /** The automatic leading button, when the activity shows one. */
  readonly leading: ReactNode;
  /** The header's height at its largest; its picture covers the window's width and that height. */
  readonly pictureHeight: number;
  readonly title: string | undefined;
  readonly titleStyles: TextStyle | undefined;
  readonly actions: ReactNode;
  readonly searchOverlay: ReactNode;
}

const OBJECT_FIT = { cover: 'cover', fill: 'fill', contain: 'contain', none: 'none' } as const;

/**
 * The collapsing header: the picture follows the header as it shrinks and never zooms; the toolbar
 * row keeps clear of the status bar, and the search overlay lies over it. Its height and the
 * toolbar's opacity are set by the view on every scroll and animation frame.
 */
export function DashboardHeader({ refs, backgroundImage, pictureHeight, leading, title, titleStyles, actions, searchOverlay }: DashboardHeaderProps) {
  return (
    <div ref={refs.room} className="dashboard-header-room">
      <header ref={refs.bar} className="dashboard-header">
        {backgroundImage && (
          <AssetPicture
            className="dashboard-header-picture"
            assetPath={backgroundImage.assetPath}
            boxWidth="100vw"
            boxHeight={pictureHeight}
            alt=""
            fetchPriority="high"
            draggable={false}
            onError={hideMissingPicture}
            style={{ objectFit: OBJECT_FIT[backgroundImage.fit], opacity: backgroundImage.opacity }}
          />
        )}
        <div ref={refs.toolbar} className="dashboard-toolbar">
          {leading}
          <div className="dashboard-toolbar-title" style={textStyleProperties(titleStyles)} role={title ? 'heading' : undefined} aria-level={title ? 1 : undefined}>
            {title}
          </div>
          <div className="dashboard-toolbar-actions">{actions}</div>
        </div>
        <div className="dashboard-search-slot">{searchOverlay}</div>
      </header>
    </div>
  );
}
