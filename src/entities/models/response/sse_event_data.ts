import { defineRecord, enumField, nested, text, type RecordValue } from '../../api/utils/record';
import { registerListFactories } from '../../api/utils/serializers';
import { Location } from '../location';
import { SSEEventType } from './sse_event_type';

/** The payload of a server-sent event; its kind is kept apart from the event's own. */
export const SSEEventData = defineRecord('SSEEventData', {
  eventType: enumField(() => SSEEventType, 'event_type'),
  missionId: text('mission_id'),
  sscc: text('sscc'),
  location: nested(() => Location, 'location'),
});
export type SSEEventData = RecordValue<typeof SSEEventData>;

registerListFactories(SSEEventData);
