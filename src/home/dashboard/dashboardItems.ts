import type { AppSettings, CarouselGroup, DashboardActivityConfig, DashboardItem, GroupMembership } from '../../config/model';
import { platform } from '../../platform/registry';

/** Told of a membership that names no item; the dashboard shows the rest. */
export type UnresolvedMembershipReporter = (membership: GroupMembership) => void;

/** The item a membership names: the entry under its key in the first placement with its route. */
export function resolveMembership(membership: GroupMembership, settings: AppSettings): DashboardItem | undefined {
  return settings.placementFor(membership.itemRoute)?.items.get(membership.containerKey);
}

export function resolveMemberships(
  memberships: readonly GroupMembership[],
  settings: AppSettings,
  report: UnresolvedMembershipReporter,
): DashboardItem[] {
  const items: DashboardItem[] = [];
  for (const membership of memberships) {
    const item = resolveMembership(membership, settings);
    if (item === undefined) report(membership);
    else items.push(item);
  }
  return items;
}

/** The dashboard's items in display order, resolved on first use and kept in the activity record. */
export function dashboardItems(
  activity: DashboardActivityConfig,
  settings: AppSettings,
  report: UnresolvedMembershipReporter = reportUnresolvedMembership,
): readonly DashboardItem[] {
  activity.itemCache ??= resolveMemberships(activity.memberships, settings, report);
  return activity.itemCache;
}

/** A carousel's tiles in order; the carousel view keeps the list while it lives. */
export function carouselItems(
  carousel: CarouselGroup,
  settings: AppSettings,
  report: UnresolvedMembershipReporter = reportUnresolvedMembership,
): DashboardItem[] {
  return resolveMemberships(carousel.memberships, settings, report);
}

/** Reports each distinct unresolved membership once, however often it is resolved again. */
export function reporterOncePerMembership(send: (error: Error) => void): UnresolvedMembershipReporter {
  const reported = new Set<string>();
  return (membership) => {
    const id = `${membership.itemRoute} ${membership.containerKey}`;
    if (reported.has(id)) return;
    reported.add(id);
    send(new Error(`Dashboard item not found: route "${membership.itemRoute}", key "${membership.containerKey}"`));
  };
}

const reportUnresolvedMembership = reporterOncePerMembership((error) => {
  platform()
    .crashReport.captureException(error)
    .catch(() => undefined);
});
