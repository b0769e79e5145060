import { defineRecord, enumField, list, nested, text, type RecordValue } from '../api/utils/record';
import { registerListFactories } from '../api/utils/serializers';
import { MissionArticle } from './mission_article';
import { MissionType } from './mission_type';
import { registerEnvelope } from './response/base_response';

/** The articles of one mission. */
export const Mission = defineRecord('Mission', {
  id: text('id'),
  articles: list(nested(() => MissionArticle), 'articles'),
  missionType: enumField(() => MissionType, 'mission_type'),
});
export type Mission = RecordValue<typeof Mission>;

registerListFactories(Mission);
registerEnvelope(Mission);
