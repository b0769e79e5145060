/*
 * Supplies source location tests with missions, one stored environment and fake services around a
 * spied location check. A test picks an answer with `valid` or `rejected` and passes it to
 * `sourceLocationServices`, which calls it afresh for each request. What comes back lets the test
 * wait on the overlay log, count the requests and read the body of the first one.
 */
import { create } from '@bufbuild/protobuf';
import { vi } from 'vitest';
import { fakeBlocUi, fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { pb, type ApiErrorDetail } from '@/core_utils';
import { Attendu, CommandeArticle, ErrorType, ResponseError, RudValidateSourceLocationRequest, RudValidateSourceLocationResponse, serialize, Stock } from '@/entities';
import type { RudInputPortServices } from '../../input_port/bloc/input_port_bloc';

/* Test equipment of both forms of the source location: a mission, the stored environment and the server's answer. */

export const atDoor = new Attendu((b) => {
  b.id = 'M-RUD';
  b.comArticle.replace([new CommandeArticle((l) => ((l.locationId = 'LOC-1'), l.stock.replace(new Stock((s) => ((s.curZoneCode = 'Z1'), (s.curLocationCode = '12'))))))]);
});
export const withoutLines = new Attendu((b) => (b.id = 'M-RUD'));
export const W1 = create(pb.EnvironmentSchema, { warehouseId: 'W1' });

export function sourceLocationServices(mission: Attendu | undefined, environment: pb.Environment | undefined, answer: () => Promise<RudValidateSourceLocationResponse | undefined>) {
  // The answer is a function, so a rejected promise comes into being only when a request is made,
  // with the caller there to handle it.
  const validateRudSource = vi.fn(async (_request: RudValidateSourceLocationRequest) => answer());
  const overlay: string[] = [];
  const given = fakeServices<RudInputPortServices>({
    currentMission: { mission },
    locationRepos: { validateRudSource },
    localStorage: { getEnvironment: async () => environment } as never,
    ...fakeBlocUi(overlay),
  });
  const body = () => {
    // Reads the first request only and throws when none was made, so wait for the call before
    // using it.
    const sent = serialize(validateRudSource.mock.calls[0]![0], RudValidateSourceLocationRequest) as Record<string, unknown>;
    // Unset fields drop out, so a test lists just the filled ones; an empty string would stay.
    return Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null && v !== undefined));
  };
  return { given, validateRudSource, overlay, body };
}

export const valid = (isValid: boolean) => async () => new RudValidateSourceLocationResponse((b) => (b.isValid = isValid));
export const rejected = (fill: (b: { type: ErrorType | undefined; errorMessageCode: string | undefined; code: string | undefined }) => void, details: ApiErrorDetail[] = []) => () =>
  Promise.reject(new ResponseError((b) => (fill(b), b.details.replace(details))));

