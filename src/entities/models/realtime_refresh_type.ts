import { defineEnum, type EnumValue } from '../api/utils/enum';

/** How one event of the manager's real-time mission list applies to the missions already shown. */
export const RealtimeRefreshType = defineEnum('RealtimeRefreshType', {
  append: 0,
  replaceAll: 1,
  updatePartial: 2,
});
export type RealtimeRefreshType = EnumValue<typeof RealtimeRefreshType>;
