/*
 * Describes the drawer as data: a title, a subtitle and an ordered list of entries, whose `kind`
 * tells activity items from section headers.
 */
import type { ActivityConfig } from './activities';

export class DrawerItem {
  readonly kind = 'item';
  constructor(readonly activity: ActivityConfig) {}
}

export class DrawerSectionHeader {
  readonly kind = 'sectionHeader';
  constructor(readonly text: string) {}
}

export type DrawerEntry = DrawerItem | DrawerSectionHeader;

export class DrawerConfig {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly title: string,
    readonly subtitle: string,
  ) {}
}
