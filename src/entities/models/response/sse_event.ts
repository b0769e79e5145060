import { defineRecord, enumField, nested, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';
import { SSEEventData } from './sse_event_data';
import { SSEEventType } from './sse_event_type';

/** An event pushed by the server about a movement or replenishment mission. */
export const SSEEvent = defineRecord('SSEEvent', {
  eventType: enumField(() => SSEEventType, 'event_type'),
  data: nested(() => SSEEventData, 'data'),
});
export type SSEEvent = RecordValue<typeof SSEEvent>;

registerListFactories(SSEEvent);
