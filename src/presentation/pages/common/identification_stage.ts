import type { StepOperations } from '@/commons';
import { ResponseError, type MissionRepository, type ValidatePalletIdentificationRequest } from '@/entities';
import { doneBeforeLostReply } from './lost_reply';
import { failureAfterReadBack } from './read_back_failure';

/** The step's SSCC stages, each with the SSCCs its mission held before it was first sent, while it has no answer. */
export type IdentificationStages = StepOperations<ReadonlySet<string>>;

/** What an SSCC stage asks, whatever else the page recorded since (a reception's truck). */
const stageId = ({ sscc, ref, ean, variante, lot, dluo, quantity, sousQtes, isImpose, ssccs }: ValidatePalletIdentificationRequest): string =>
  JSON.stringify([sscc, ref, ean, variante, lot, dluo, quantity, sousQtes, isImpose, ssccs]);

/** The SSCCs of the mission's rows as the server holds them; none without a mission or when it gives none. */
export async function missionSsccs(missionRepos: Pick<MissionRepository, 'getDetails'>, missionId: string | undefined): Promise<ReadonlySet<string> | undefined> {
  if (!missionId) return undefined;
  const mission = await missionRepos.getDetails(missionId);
  if (mission === undefined) return undefined;
  return new Set((mission.attProduction ?? []).flatMap((row) => (row.sscc ? [row.sscc] : [])));
}

/** One SSCC stage of an identification: it registers `count` pallets on the mission, the `typed` (or labelled) SSCCs among them. */
export interface IdentificationStage<R, T> {
  readonly request: ValidatePalletIdentificationRequest;
  readonly count: number;
  readonly typed: readonly string[];
  /** What the flow makes of the server's answer. */
  answered(reply: R): T;
  /** What the flow makes of the stage shown done: the SSCCs the mission read again holds beyond those before it, `count` of them. */
  found(added: string[]): T;
  /** The SSCCs of the mission's rows now; nothing when the mission cannot tell. */
  readSsccs(): Promise<ReadonlySet<string> | undefined>;
  /** A refusal as done already: the server's answer to this step's own copy when it follows a request left without an answer. */
  refusedAsDone?(error: ResponseError): boolean;
}

/**
 * Sends an SSCC stage (`send`) through the step's operations. Without an answer it reads the mission again: the stage's
 * pallets on it beside those it held before (the typed SSCCs among them) tell it done, and the flow goes on as after
 * an answer; otherwise it throws that it was not done, or that it may have been when the mission cannot be read. A
 * stage asked again after that reads the mission before it is sent, and is not sent while the mission cannot tell. A
 * refusal as done (`refusedAsDone`) answering the request sent right after one without an answer reads the mission
 * again too, and the stage shown done goes on as answered.
 */
export async function sendIdentificationStage<R, T>(stages: IdentificationStages, stage: IdentificationStage<R, T>, send: () => Promise<R>): Promise<T> {
  const id = stageId(stage.request);
  const waiting = stages.waiting(id);
  // Pallets all named by the operator are told by their SSCCs alone: no read of the mission before the send.
  const named = stage.typed.length >= stage.count;
  const before = waiting ?? (named ? new Set<string>() : await stage.readSsccs());
  let done: T | undefined;
  const held = async () => {
    const now = await stage.readSsccs();
    if (before === undefined || now === undefined) throw new Error('the mission cannot tell');
    if (named) {
      if (stage.typed.some((sscc) => !now.has(sscc))) return false;
      done = stage.found([...stage.typed]);
      return true;
    }
    const added = [...now].filter((sscc) => !before.has(sscc));
    if (added.length < stage.count || stage.typed.some((sscc) => !added.includes(sscc))) return false;
    done = stage.found(added.slice(0, stage.count));
    return true;
  };
  if (waiting !== undefined) {
    const shown = await held().catch(() => undefined);
    if (shown === undefined) throw new ResponseError((b) => (b.errorMessageCode = 'REQUEST_UNANSWERED'));
    if (done !== undefined) {
      stages.settle(id);
      return done;
    }
  }
  try {
    return stage.answered(await stages.run(id, () => before ?? new Set<string>(), send));
  } catch (error) {
    if (!(error instanceof ResponseError)) throw error;
    if (stage.refusedAsDone?.(error) === true && stages.answeredAfterUnanswered(id)) {
      const taken = await doneBeforeLostReply(stages, id, held, (shown) => shown && done);
      if (taken?.here === true) return taken.done;
    }
    const failure = await failureAfterReadBack(stages, id, error, held);
    if (failure !== undefined) throw failure;
    return done!;
  }
}
