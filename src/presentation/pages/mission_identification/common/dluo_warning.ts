const DAY_MS = 24 * 60 * 60 * 1000;

/** A best-before date 24 hours or more before now: whole days toward zero, negative. */
export const isDluoPastByADay = (dluo: Date | undefined, now: Date): boolean => dluo !== undefined && Math.trunc((dluo.getTime() - now.getTime()) / DAY_MS) < 0;
