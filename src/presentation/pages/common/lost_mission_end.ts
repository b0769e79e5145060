import { LostMissionEndQuestion, type MissionEnd } from '@/business_logic';
import { serviceLocator, type ServiceRegistry } from '@/commons';
import { chooseAfterLostReply } from './lost_reply';

const CHOICES: Readonly<Record<MissionEnd, readonly [string, { readonly again: string; readonly done: string }]>> = {
  stop: ['STOP_UNANSWERED', { again: 'SEND_STOP_AGAIN', done: 'GO_HOME_AS_STOPPED' }],
  completion: ['COMPLETION_UNANSWERED', { again: 'SEND_COMPLETION_AGAIN', done: 'GO_HOME_AS_COMPLETED' }],
};

/** A stop or completion that got no answer, the mission read again not telling: the operator sends it again (true) or goes home. */
export const askAfterLostMissionEnd = (end: MissionEnd): Promise<boolean> => chooseAfterLostReply(...CHOICES[end]);

/** Lets the current-mission bloc ask the operator, whichever page started the stop or the completion. */
export function registerLostMissionEndQuestion(registry: ServiceRegistry = serviceLocator): void {
  if (!registry.isRegistered(LostMissionEndQuestion)) registry.registerSingleton(LostMissionEndQuestion, askAfterLostMissionEnd);
}
