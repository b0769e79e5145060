import { defineEnum, type EnumValue } from '../../api/utils/enum';

/** The kind of mission that a server-sent event concerns. */
export const SSEEventType = defineEnum('SSEEventType', { movement: 1, reappro: 2 });
export type SSEEventType = EnumValue<typeof SSEEventType>;
