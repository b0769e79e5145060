import { defineArea, fail, jsonBody, ok } from '../area';
import { ErrorType } from '../../src/entities';

/** Blocking missions answered for the number "M-DEP". */
export const DEPENDENCY_MISSIONS = ['A-101', 'A-102'];

/**
 * A stockist's request for a particular mission: an empty number names no mission, "M-DEP" waits for other
 * missions, "M-PERM" is beyond the user's rights, any other number is given.
 */
export default defineArea<null>({
  area: 'specificMission',
  initialState: () => null,
  routes(api) {
    api.post('/warehouse/mission/update-special', async (c) => {
      const body = await jsonBody<{ mission_name?: string }>(c);
      switch (body?.mission_name) {
        case undefined:
        case '':
          return fail(c, 404, { code: ErrorType.updateSpecialRecordNotFound.wireValue, msg: 'ERROR_MISSION_NOT_FOUND' });
        case 'M-DEP':
          return ok(c, { error: { code: ErrorType.blockedByMissionDependency.wireValue, msg: 'ERROR_BLOCKED_BY_MISSION_DEPENDENCY' }, dependency_missions: DEPENDENCY_MISSIONS });
        case 'M-PERM':
          return fail(c, 403, { code: ErrorType.updateSpecialUserDoNotHavePermission.wireValue, msg: 'ERROR_USER_DO_NOT_HAVE_PERMISSION' });
        default:
          return ok(c, {});
      }
    });
  },
});
