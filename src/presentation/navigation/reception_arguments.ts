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
