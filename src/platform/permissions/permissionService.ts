/** Runtime permissions an activity may need; this template's activities need none yet. */
export type PermissionKind = 'notifications' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'permanentlyDenied';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>>;
}
