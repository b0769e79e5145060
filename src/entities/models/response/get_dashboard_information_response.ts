import { defineRecord, text, type RecordValue } from '../../api/utils/record';
import { registerEnvelope } from './base_response';

/** The dashboard figures, texts on the wire; "inProgress" is the one camel-case key of the API. */
export const GetDashboardInformationResponse = defineRecord('GetDashboardInformationResponse', {
  unassigned: text('unassigned'),
  assigned: text('assigned'),
  inProgress: text('inProgress'),
  completed: text('completed'),
  pending: text('pending'),
});
export type GetDashboardInformationResponse = RecordValue<typeof GetDashboardInformationResponse>;

registerEnvelope(GetDashboardInformationResponse);
