import { CopackingComponent, type CopackingConfirmQtyResponse, type CopackingSsccCheckResponse } from '@/core_utils';
import { CopackingTransferStatus } from '@/core_utils';
import type { Attendu, AttenduProduction, CopackingSource } from '@/entities';
import { CopackingTransferArguments } from '@/presentation/navigation/copacking_arguments';

/** What the quantity page does once the server has confirmed a quantity. */
export enum CopackingConfirmOutcome {
  nextSource = 'nextSource',
  nextOutput = 'nextOutput',
  missionCompleted = 'missionCompleted',
  askTransfer = 'askTransfer',
}

const hasDestination = (confirm: CopackingConfirmQtyResponse) => (confirm.transferDestinationClientId ?? '') !== '';

/** The first rule that holds wins: a finished mission with a destination asks for the transfer. */
export function copackingConfirmOutcome(confirm: CopackingConfirmQtyResponse): CopackingConfirmOutcome {
  if (confirm.isMissionCompleted && hasDestination(confirm)) return CopackingConfirmOutcome.askTransfer;
  if (confirm.isMissionCompleted) return CopackingConfirmOutcome.missionCompleted;
  if (confirm.isOutputCompleted) return CopackingConfirmOutcome.nextOutput;
  return CopackingConfirmOutcome.nextSource;
}

/** The transfer question to ask after a confirmation, or nothing. */
export function copackingTransferOffer(missionId: string, confirm: CopackingConfirmQtyResponse): CopackingTransferArguments | undefined {
  if (!confirm.isMissionCompleted || !hasDestination(confirm)) return undefined;
  return new CopackingTransferArguments(missionId, confirm.transferDestinationClientId ?? '', confirm.transferDestinationClientName ?? '');
}

/** The first output of the mission still to build. */
export function nextOutputToBuild(mission: Attendu | undefined): AttenduProduction | undefined {
  return (mission?.attProduction ?? []).find((output) => output.isCompleted !== true);
}

/** The first source that holds a reference the output still needs, component by component. */
export function nextSourceFor(mission: Attendu | undefined, output: CopackingSsccCheckResponse | undefined): CopackingSource | undefined {
  const sources = mission?.copackingSources ?? [];
  for (const component of (output?.components ?? []).filter((c) => c.remainingQuantity > 0)) {
    const source = sources.find((s) => s.referenceId === component.referenceId && (s.availableQuantity ?? 0) > 0);
    if (source !== undefined) return source;
  }
  return undefined;
}

/** The output's progress after a confirmation, computed from the reply before the server is asked again. */
export function patchOutputProgress(
  output: CopackingSsccCheckResponse | undefined,
  source: CopackingSsccCheckResponse | undefined,
  confirm: CopackingConfirmQtyResponse,
): CopackingSsccCheckResponse | undefined {
  const referenceId = source?.referenceId;
  const remaining = confirm.componentRemainingQuantity;
  if (output === undefined || referenceId === undefined || referenceId === null || remaining === null) return output;
  return output.copyWith({
    isOutputCompleted: confirm.isOutputCompleted,
    completedOutputs: confirm.completedOutputs ?? output.completedOutputs,
    totalOutputs: confirm.totalOutputs ?? output.totalOutputs,
    components: output.components.map((component) =>
      component.referenceId === referenceId
        ? new CopackingComponent({
            referenceId: component.referenceId,
            referenceNumber: component.referenceNumber,
            requiredQuantity: component.requiredQuantity,
            remainingQuantity: remaining,
            confirmedQuantity: component.requiredQuantity - remaining,
          })
        : component,
    ),
  });
}

/**
 * The current mission as the confirmation leaves it: the source's quantity, the completed output, the transfer
 * offer. The same mission (by value) when nothing changed.
 */
export function patchMission(
  mission: Attendu,
  output: CopackingSsccCheckResponse | undefined,
  source: CopackingSsccCheckResponse | undefined,
  confirm: CopackingConfirmQtyResponse,
): Attendu {
  const sourceSscc = source?.sourceSscc;
  const left = confirm.sourceRemainingQuantity;
  return mission.rebuild((b) => {
    if (sourceSscc !== undefined && sourceSscc !== null && left !== null && mission.copackingSources !== undefined) {
      b.copackingSources.replace(mission.copackingSources.map((s) => (s.sourceSscc === sourceSscc ? s.rebuild((r) => (r.availableQuantity = left)) : s)));
    }
    if (confirm.isOutputCompleted) {
      const id = output?.outputAttProductionId;
      const sscc = output?.outputSscc;
      const isOutput = (row: AttenduProduction) => (id !== undefined && id !== null && row.id === id) || (sscc !== undefined && sscc !== null && row.sscc === sscc);
      b.attProduction.replace((mission.attProduction ?? []).map((row) => (isOutput(row) ? row.rebuild((r) => (r.isCompleted = true)) : row)));
    }
    if (confirm.isMissionCompleted && hasDestination(confirm)) {
      b.transferDestinationClientId = confirm.transferDestinationClientId ?? undefined;
      b.transferDestinationClientName = confirm.transferDestinationClientName ?? undefined;
      b.copackingTransferStatus = CopackingTransferStatus.pending.wireValue;
    }
  });
}
