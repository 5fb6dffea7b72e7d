import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';

/** Nothing the app asks for needs a runtime prompt in a browser or in the shells' web views. */
export class GrantedPermissionService implements PermissionService {
  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    return Object.fromEntries(kinds.map((k) => [k, 'granted' as const]));
  }
}
