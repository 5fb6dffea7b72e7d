/*
 * Answers permission calls from memory and logs each one: status looks the kind up in the
 * constructor's map, while request grants whatever it is asked for without consulting that map.
 */
import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';

export class FakePermissionService implements PermissionService {
  readonly statusReads: PermissionKind[] = [];
  readonly requests: PermissionKind[][] = [];
  constructor(private readonly statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.statusReads.push(kind);
    // A kind with no entry counts as granted.
    return this.statuses[kind] ?? 'granted';
  }

  async request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    this.requests.push([...kinds]);
    return Object.fromEntries(kinds.map((k) => [k, 'granted' as const]));
  }
}
