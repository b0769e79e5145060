/**
 * The outcome of a scanned pallet's or article's check in the picking and preparation loops: every refusal the
 * server can give, each loop meeting the ones its checks raise.
 */
export enum SsccCheckStatus {
  initial = 'initial',
  unrecognized = 'unrecognized',
  notSsccStandard = 'notSsccStandard',
  alreadyScanned = 'alreadyScanned',
  refBlock = 'refBlock',
  locationBlock = 'locationBlock',
  success = 'success',
  failure = 'failure',
  imposedOnAnotherMission = 'imposedOnAnotherMission',
  alreadyPreparedForAnotherMission = 'alreadyPreparedForAnotherMission',
  infoUnmatch = 'infoUnmatch',
  ssccIncorrect = 'ssccIncorrect',
  lotIncorrect = 'lotIncorrect',
  incorrectFifo = 'incorrectFifo',
  incorrectFefo = 'incorrectFefo',
  dluoIncorrect = 'dluoIncorrect',
  putAwayRackNotStandard = 'putAwayRackNotStandard',
  ssccBlock = 'ssccBlock',
  lotBlock = 'lotBlock',
  ssccInOtherMission = 'ssccInOtherMission',
  parentStockWrongStatus = 'parentStockWrongStatus',
  bindedSsccQuantityLow = 'bindedSsccQuantityLow',
  ssccBindWithOtherSscc = 'ssccBindWithOtherSscc',
  articleHasReserve = 'articleHasReserve',
  ssccInvalidOrderCdp = 'ssccInvalidOrderCdp',
  ssccQtyNotMatch = 'ssccQtyNotMatch',
  ssccIsMoving = 'ssccIsMoving',
  ssccImposed = 'ssccImposed',
  ssccQualityControl = 'ssccQualityControl',
  serialRequirementUnresolved = 'serialRequirementUnresolved',
  varianteIncorrecte = 'varianteIncorrecte',
  blockError = 'blockError',
}

/** The outcome of the server's check of a picked quantity. */
export enum QuantityCheckStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  blockError = 'blockError',
}
