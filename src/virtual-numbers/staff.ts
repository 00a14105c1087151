/** Whether the user works at a place (manages it or holds a role there) rather than only belonging to it. */
export function isStaffOf(business: { isManager?: boolean; roles?: readonly string[] }): boolean {
  return business.isManager === true || (Array.isArray(business.roles) && business.roles.some((role) => role !== 'member'));
}
