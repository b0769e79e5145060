import type { SVBarcodeScanPayload } from '@/barcode_scanner';
import type { StorageLocationScanResult } from '@/commons';

const named = <C extends abstract new (...args: never[]) => object>(cls: C, name: string): C => Object.defineProperty(cls, 'name', { value: name });

/**
 * One flow's current-location events under a base of its own: a label scanned where the operator stands, the
 * location forgotten after each server check, a result of the bloc's own label machine.
 */
export function currentLocationScanEventSet([base, scan, reset, machineResult]: readonly [base: string, scan: string, reset: string, machineResult: string]) {
  abstract class Base {}
  class Scan extends Base {
    constructor(readonly payload: SVBarcodeScanPayload) {
      super();
    }
  }
  class Reset extends Base {}
  class MachineResult extends Base {
    constructor(readonly machineResult: StorageLocationScanResult) {
      super();
    }
  }
  return { base: named(Base, base), scan: named(Scan, scan), reset: named(Reset, reset), machineResult: named(MachineResult, machineResult) };
}
