/**
 * The role switch. The entry point registers how a role is started, so pages switch roles without
 * importing it.
 */
import type { Role } from './role_keys';

export type RoleStarter = (role: Role) => void;

let starter: RoleStarter | null = null;

export function registerRoleSwitch(start: RoleStarter): void {
  starter = start;
}

/** Stores `role` (0: the picker) and starts it from fresh state. */
export function switchRole(role: Role): void {
  if (!starter) throw new Error('switchRole before the entry point registered a starter');
  starter(role);
}
