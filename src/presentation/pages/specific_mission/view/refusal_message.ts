/*
 * Builds the alert text from a SpecificMissionState: the error's code picks the translated
 * template, then the error's type decides which placeholders are filled.
 */
import type { SpecificMissionState } from '@/business_logic';
import { translate } from '@/commons';
import { ErrorType } from '@/entities';

/** The alert's text for a refused request, with the blocking missions or the holder's name filled in. */
export function specificMissionRefusalMessage(state: SpecificMissionState): string {
  const { error } = state;
  const code = error?.errorMessageCode;
  // A missing or empty code gives the common error text.
  const message = translate(code ? code : 'COMMON_ERR_MSG');
  switch (error?.type) {
    case ErrorType.blockedByMissionDependency:
      // replaceAll, because a template may name the mission twice; absent dependencies become an
      // empty string.
      return message.replaceAll('{pre_mission_nom}', state.missionName).replaceAll('{dependency_missions}', (state.missionDependencies ?? []).join(', '));
    case ErrorType.invalidUpdateSuspendForSpecialMission:
      return message.replaceAll('{other_nom}', (state.otherNom ?? []).join(' '));
    case ErrorType.missionAlreadyDone:
      // This type ignores the code's own text.
      return translate('ERROR_MISSION_ALREADY_DONE');
    default:
      return message;
  }
}
