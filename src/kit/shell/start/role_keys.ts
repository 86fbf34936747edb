/** The values of the stored "role": which app the next start opens. */
export const Role = {
  /** The role picker. */
  picker: 0,
  carrier: 1,
  shipper: 2,
  driver: 3,
} as const;
export type Role = (typeof Role)[keyof typeof Role];

/** `value` when it is a role, else the picker: what a start makes of a stored number. */
export function roleOf(value: number): Role {
  return (Object.values(Role) as number[]).includes(value) ? (value as Role) : Role.picker;
}

/** A role with an app of its own: every value but the picker. */
export type AppRole = Exclude<Role, typeof Role.picker>;
