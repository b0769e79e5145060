/*
 * Checks how sending a reception type settles whether the server took it. The update is faked to
 * answer or to reject as unanswered, and in the second case the mission read back decides. Each
 * case has its own StepOperations, so none inherits a send from another.
 */
import { describe, expect, it, vi } from 'vitest';
import { StepOperations } from '@/commons';
import { Attendu, ReceptionType, ResponseError } from '@/entities';
import { sendReceptionType } from './reception_type_sent';

/**
 * The failure of a request that got no answer, the kind that leads to reading the mission again.
 */
const unanswered = () => new ResponseError((b) => ((b.code = 'null'), (b.errorMessageCode = 'ERROR_CONNECTION_TO_SERVER')));
const mission = (id: string, receptionType: ReceptionType) => new Attendu((b) => ((b.id = id), (b.receptionType = receptionType)));

function services(sent: () => Promise<boolean>, read: Attendu | undefined) {
  return {
    attenduRepos: { updateReceptionType: vi.fn(sent) },
    missionRepos: { mostImportant: vi.fn(async () => read) },
  } as unknown as Parameters<typeof sendReceptionType>[1] & { missionRepos: { mostImportant: ReturnType<typeof vi.fn> } };
}

describe('sendReceptionType', () => {
  // Both id and type must match: M2 holding the right type tells nothing about M1, so it counts as
  // not done.
  it.each([
    { when: 'the mission read again holds the type', read: mission('M1', ReceptionType.receptionOnly), outcome: true },
    { when: 'the mission read again holds another type', read: mission('M1', ReceptionType.receptionAndPutaway), outcome: 'REQUEST_NOT_DONE' },
    { when: 'another mission is read', read: mission('M2', ReceptionType.receptionOnly), outcome: 'REQUEST_NOT_DONE' },
  ])('without an answer, $when: $outcome', async ({ read, outcome }) => {
    const given = services(() => Promise.reject(unanswered()), read);
    // The catch turns a thrown failure into its message code, so one comparison serves both
    // outcomes.
    const told = await sendReceptionType(new StepOperations(), given, 'M1', ReceptionType.receptionOnly).catch((error: ResponseError) => error.errorMessageCode);
    expect(told).toBe(outcome);
  });

  it("takes the server's answer as it comes, reading nothing", async () => {
    const given = services(() => Promise.resolve(false), undefined);
    // False is an answer, not a failure, so it is returned without a read back.
    expect(await sendReceptionType(new StepOperations(), given, 'M1', ReceptionType.receptionOnly)).toBe(false);
    expect(given.missionRepos.mostImportant).not.toHaveBeenCalled();
  });
});
