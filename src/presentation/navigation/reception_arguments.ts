/** Arguments of "/receptionInputVehicleNumber": the route to go back to once the vehicle is recorded (opened from a menu). */
export class ReceptionInputVehicleNumberArguments {
  constructor(readonly returnRoute?: string) {}
}

/** Arguments of "/receptionCamionValidate": the number typed on the vehicle page, and that page's return route. */
export class ReceptionCamionValidateArguments {
  constructor(
    readonly vehicleNumber: string,
    readonly returnRoute?: string,
  ) {}
}

/** The photos of a return reception, in the order they are asked for. */
export class RecRePhotoStep {
  static readonly controlSheet = new RecRePhotoStep('controlSheet', 'REC_RE_REMIND_PHOTO_CONTROL_SHEET');
  static readonly vehiclePlate = new RecRePhotoStep('vehiclePlate', 'REC_RE_REMIND_PHOTO_VEHICLE_PLATE');
  static readonly vehicleContent = new RecRePhotoStep('vehicleContent', 'REC_RE_REMIND_PHOTO_VEHICLE_CONTENT');
  static readonly values: readonly RecRePhotoStep[] = [RecRePhotoStep.controlSheet, RecRePhotoStep.vehiclePlate, RecRePhotoStep.vehicleContent];
  private constructor(
    readonly name: string,
    readonly labelKey: string,
  ) {}
}

/** The reminder of one return-reception photo. */
export class RecReRemindPhotoArguments {
  constructor(readonly step: RecRePhotoStep = RecRePhotoStep.controlSheet) {}

  equals(other: unknown): boolean {
    return other instanceof RecReRemindPhotoArguments && other.step === this.step;
  }
}

export class ReceptionRecapPrintedArguments {
  constructor(readonly printerName: string) {}
}

export class ReceptionPrinterSelectSsccCompletedArguments {
  constructor(
    readonly printerName: string,
    readonly ssccCount: number,
  ) {}
}
