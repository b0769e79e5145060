/** Families whose codes and member names a mission's status and a row's status both hold, in declaration order. */
export const commandeStateCodes = {
  commandeUnassigned: '60-2',
  commandeAssigned: '60-3',
  commandeInProgress: '60-4',
  commandePending: '60-5',
  commandeCompleted: '60-6',
  commandeSuspend: '60-12',
} as const;

export const chargementAndReapproCodes = {
  chargementUnassigned: '60-7',
  chargementAssigned: '60-8',
  chargementInProgress: '60-9',
  chargementPending: '60-10',
  chargementCompleted: '60-11',
  chargementSuspend: '60-13',
  reapproUnassigned: '50-2',
  reapproAssigned: '50-3',
  reapproInProgress: '50-4',
  reapproPending: '50-5',
  reapproCompleted: '50-6',
  reapproSuspend: '50-7',
} as const;

export const idCodes = {
  idUnassigned: '9-2',
  idAssigned: '9-3',
  idInProgress: '9-4',
  idPending: '9-5',
  idCompleted: '9-6',
  idSuspend: '9-7',
} as const;
