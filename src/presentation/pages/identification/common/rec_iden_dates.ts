/** The calendar day picked (the picker's local midnight) as a DLUO: that day at 00:00 UTC, whatever the device's zone. */
export const dluoOfPickedDay = (picked: Date): Date => new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()));

/** A DLUO as the picker's local day: the same year, month and day. */
export const pickerDayOfDluo = (dluo: Date): Date => new Date(dluo.getUTCFullYear(), dluo.getUTCMonth(), dluo.getUTCDate());

