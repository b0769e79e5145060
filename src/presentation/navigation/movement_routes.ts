/** The routes of the movement flow. */
export const MovementRoutes = {
  selectClient: '/movement/selectClient',
  scanSscc: '/movement/scanSscc',
  confirmMove: '/movement/confirmMove',
  selectType: '/movement/selectType',
  continueDeclare: '/movement/continueDeclare',
  unavailableSscc: '/movementUnavailableSscc',
  unavailableMissionLocation: '/movementUnavailableLocation',
  scanLocation: '/movement/scanLocation',
  unavailableLocation: '/movement/unavailableLocation',
  printerCompleted: '/movementPrinterSelectSsccCompleted',
} as const;
