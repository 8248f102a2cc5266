/** The party types the server speaks of, with the roles a user logs in as. */

export const typeManager = 2;
/** A supplier the company keeps itself (a recipient). */
export const typeRecipient = 3;
export const typeOperator = 8;
/** A supplier with its own account. */
export const typeSupplier = 9;
/** The store side of an order. */
export const typeStore = 10;

export type UserRole = 'Manager' | 'Operator';

export const roleManager: UserRole = 'Manager';
export const roleOperator: UserRole = 'Operator';

/** True for the role word "Manager", whatever else the value is. */
export function isManager(role: unknown): boolean {
  return role === roleManager;
}

export function isOperator(role: unknown): boolean {
  return role === roleOperator;
}
