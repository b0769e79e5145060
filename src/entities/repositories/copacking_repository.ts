import {
  CopackingConfirmQtyRequest,
  CopackingLocationCheckRequest,
  CopackingSsccCheckRequest,
  CopackingTransferRequest,
  type CopackingConfirmQtyResponse,
  type CopackingLocationCheckEntry,
  type CopackingSsccCheckResponse,
  type CopackingTransferResponse,
} from '@/core_utils';
import type { CopackingProvider } from '../api/api_providers/copacking_provider';
import { guardOperation } from './operation_rules';
import { requireData } from './repository_results';

/** The server's checks of a copacking mission's steps. */
export interface CopackingRepository {
  checkLocation(codeBar: string, missionId: string): Promise<CopackingLocationCheckEntry>;
  checkOutputSscc(missionId: string, outputSscc: string): Promise<CopackingSsccCheckResponse>;
  checkSourceSscc(scan: CopackingSourceScan): Promise<CopackingSsccCheckResponse>;
  confirmQuantity(quantity: CopackingSourceQuantity): Promise<CopackingConfirmQtyResponse>;
  transfer(destinationClientId: string, missionId: string, transfer: boolean): Promise<CopackingTransferResponse>;
}

/** A source pallet scanned for an output pallet of a copacking mission. */
export interface CopackingSourceScan {
  readonly missionId: string;
  readonly outputSscc: string;
  readonly sourceSscc: string;
}

/** The quantity taken from a source pallet into an output pallet. */
export interface CopackingSourceQuantity extends CopackingSourceScan {
  readonly quantity: number;
}

/** Success rule: a reply with data is an answer whatever its envelope code (`requireData`); validity is the caller's. */
export class ImplCopackingRepository implements CopackingRepository {
  constructor(private readonly provider: CopackingProvider) {}

  checkLocation(codeBar: string, missionId: string) {
    const request = new CopackingLocationCheckRequest({ missionId, codeBar });
    return guardOperation(async () => requireData(requireData(await this.provider.checkLocation(request)).entry));
  }

  checkOutputSscc(missionId: string, outputSscc: string) {
    return this._checkSscc(missionId, outputSscc, null);
  }

  checkSourceSscc({ missionId, outputSscc, sourceSscc }: CopackingSourceScan) {
    return this._checkSscc(missionId, outputSscc, sourceSscc);
  }

  confirmQuantity({ missionId, outputSscc, quantity, sourceSscc }: CopackingSourceQuantity) {
    const request = new CopackingConfirmQtyRequest({ missionId, outputSscc, sourceSscc, quantity });
    return guardOperation(async () => requireData(await this.provider.confirmQuantity(request)));
  }

  transfer(destinationClientId: string, missionId: string, transfer: boolean) {
    const request = new CopackingTransferRequest({ missionId, transfer, destinationClientId });
    return guardOperation(async () => requireData(await this.provider.transfer(request)));
  }

  private _checkSscc(missionId: string, outputSscc: string, sourceSscc: string | null) {
    const request = new CopackingSsccCheckRequest({ missionId, outputSscc, sourceSscc });
    return guardOperation(async () => requireData(await this.provider.checkSscc(request)));
  }
}
