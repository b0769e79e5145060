const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day picked (the picker's local midnight) as a DLUO: that day at 00:00 UTC, whatever the device's zone. */
export const dluoOfPickedDay = (picked: Date): Date => new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()));

/** A DLUO as the picker's local day: the same year, month and day. */
export const pickerDayOfDluo = (dluo: Date): Date => new Date(dluo.getUTCFullYear(), dluo.getUTCMonth(), dluo.getUTCDate());

/** Expired once a whole day or more has passed since it (the difference truncated toward zero is negative). */
export const isDluoExpired = (dluo: Date | undefined, now: Date): boolean => dluo !== undefined && Math.trunc((dluo.getTime() - now.getTime()) / DAY_MS) < 0;
