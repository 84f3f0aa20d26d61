/**
 * The pension-estimate administrators of the sample data, by employee number: a super administrator
 * sees every employee's estimate, a unit administrator those of the units listed in `units`.
 * Siti (P0010001) administers the units of her division (110, 111 and 112).
 */
export interface PensionAdmin {
  IS_SUPER_ADMIN: number;
  IS_ADMIN_UNIT: number;
}

export const EHP_ADMINS: Readonly<Record<string, PensionAdmin>> = {
  P0010001: { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 1 },
};

/** The units a unit administrator administers. */
export const EHP_ADMIN_UNITS: Readonly<Record<string, readonly number[]>> = {
  P0010001: [110, 111, 112],
};
