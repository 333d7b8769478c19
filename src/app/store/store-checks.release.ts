/** The release build's store, for builds that measure it on the simulated phone: no freezing. */
export const STORE_IMMUTABILITY_CHECKS = false;
