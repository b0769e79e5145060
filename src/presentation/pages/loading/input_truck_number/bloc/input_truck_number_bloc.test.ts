/*
 * Checks the states the truck number bloc emits for a save that is accepted, refused or thrown.
 * The fixture queues the server's answers, records each state from the moment the bloc exists, and
 * sends numbers through the bloc's own event, so the tests see what a page listening to it would
 * see.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeServices } from '@/business_logic/testing/fake_bloc_services';
import { recordedStates } from '@/business_logic/testing/recorded_states';
import { Attendu, ResponseError } from '@/entities';
import { InputTruckNumberBloc, type InputTruckNumberServices } from './input_truck_number_bloc';
import { OnInputTruckNumber } from './input_truck_number_event';
import { SaveTruckNumberStatus as S } from './input_truck_number_state';

const DOWN = ResponseError.connectionToServerError();

function fixture(...answers: (() => Promise<boolean>)[]) {
  // Each save takes the next answer in the queue; once the queue is empty, the server accepts.
  const updateChargementTruckNumber = vi.fn(async (_id: string, _number: string) => (answers.shift() ?? (async () => true))());
  const bloc = new InputTruckNumberBloc(
    fakeServices<InputTruckNumberServices>({
      currentMission: { mission: new Attendu((b) => (b.id = 'M-CH')) },
      missionRepos: { updateChargementTruckNumber },
      // A ResponseError passes through unchanged, which lets a test expect the very error it
      // threw.
      responseError: (error) => (error instanceof ResponseError ? error : new ResponseError((b) => (b.error = String(error)))),
    }),
  );
  const states = recordedStates(bloc);
  const save = async (truckNumber: string) => {
    bloc.add(new OnInputTruckNumber(truckNumber));
    // The handler runs on promises, which settle before a zero timeout fires, so the states are
    // complete when save returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { save, seen: () => states.map((s) => [s.status, s.error]), updateChargementTruckNumber };
}

describe('InputTruckNumberBloc', () => {
  it('starts without status or error', () => {
    const bloc = new InputTruckNumberBloc(
      fakeServices<InputTruckNumberServices>({ currentMission: { mission: undefined }, missionRepos: { updateChargementTruckNumber: vi.fn() }, responseError: vi.fn() }),
    );
    expect([bloc.state.status, bloc.state.error]).toEqual([undefined, undefined]);
  });

  it('saves the number on the current mission', async () => {
    const { save, seen, updateChargementTruckNumber } = fixture(async () => true);
    await save('AB-123-CD');
    expect(seen()).toEqual([
      [S.initial, undefined],
      [S.success, undefined],
    ]);
    expect(updateChargementTruckNumber).toHaveBeenCalledWith('M-CH', 'AB-123-CD');
  });

  it('fails with the error thrown, and keeps it when the server then refuses without one', async () => {
    const { save, seen } = fixture(
      async () => Promise.reject(DOWN),
      async () => false,
    );
    await save('AB');
    await save('AB');
    // Neither the new initial state nor the refusal sets an error, and copyWith keeps what it is
    // not given. DOWN, from the first save, is therefore still there in the third and fourth
    // states.
    expect(seen()).toEqual([
      [S.initial, undefined],
      [S.failure, DOWN],
      [S.initial, DOWN],
      [S.failure, DOWN],
    ]);
  });
});
