// The display tree turns in degrees while the maths works in radians; the names say which way.

/** Multiply degrees by this for radians. */
export const DEG_TO_RAD = Math.PI / 180;

/** Multiply radians by this for degrees. */
export const RAD_TO_DEG = 180 / Math.PI;
