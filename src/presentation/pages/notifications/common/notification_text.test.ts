/*
 * Checks the wording of notification cards and of multi-deletion rows, first against bare
 * translation keys and then against the real French and English texts. Key-based cases pin which
 * key, number and reason are chosen; the last group pins that the chosen gender reaches the final
 * sentence. Both styles work through the same global localizations, so the last group has to put
 * the key texts back when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InAppNotification, InAppNotificationDeleteMission, NotificationMissionType } from '@/core_utils';
import { deletedMissionText, notificationDate, notificationTexts } from './notification_text';
import { giveTexts } from '@/commons/testing/given_texts';
import { AppLocalizations, setRootLocalizations } from '@/commons';

// Every key translates to itself, so the tests read the keys.
beforeAll(() => giveTexts());

/**
 * Cases take their wire values from these constants, so they follow the enum if its numbering
 * changes.
 */
const { preparation, picking, receptionOnly, regularization, ic, movement } = NotificationMissionType;
/**
 * Supplies the number "N-1" unless a case overrides it; an expected "N-1" therefore means the
 * notification's own number was used, not that of its SSCC or parent.
 */
const notification = (fields: Partial<ConstructorParameters<typeof InAppNotification>[0]>) => new InAppNotification({ number: 'N-1', ...fields });

describe('the card of a notification', () => {
  // Each row gives the fields, then the expected label, status word and number. Gender shows in
  // the key's ending: a reception with origin 3 turns masculine as copacking, while origin 1 stays
  // feminine. Regularizations expect a sign instead of a word, and multi-deletions take label and
  // number from the parent, both empty without one.
  it.each([
    ['a cancelled preparation, feminine', { missionType: preparation.wireValue, status: 'cancel' }, ['PREPARATION', 'CANCELLED_FEMININE', 'N-1']],
    ['a cancelled picking, masculine', { missionType: picking.wireValue, status: 'cancel' }, ['PICKING', 'CANCELLED_MASCULINE', 'N-1']],
    ['a copacking reception, masculine', { missionType: receptionOnly.wireValue, recOrigin: 3, status: 'cancel' }, ['COPACKING', 'CANCELLED_MASCULINE', 'N-1']],
    ['an identification reception relaunched', { missionType: receptionOnly.wireValue, recOrigin: 1, status: 'relaunch' }, ['RECEPTION_ID', 'RELAUNCH_FEMININE', 'N-1']],
    ['a recount completed', { missionType: ic.wireValue, isRecount: true, status: 'completed' }, ['INVENTAIRE_RECOUNT_NOTI_LABEL', 'COMPLETED', 'N-1']],
    ['a line-side movement deleted', { missionType: movement.wireValue, subType: 'bord_de_ligne', status: 'delete' }, ['BORD_DE_LIGNE', 'DELETED_MASCULINE', 'N-1']],
    ['an unknown type reads as a reception', { missionType: 99, status: 'priority' }, ['RECEPTION', 'PRIORITY', 'N-1']],
    ['an unknown status has no word', { missionType: picking.wireValue, status: 'archived' }, ['PICKING', '', 'N-1']],
    ['a positive regularization by its SSCC', { missionType: regularization.wireValue, status: ' positive ', sscc: '003001' }, ['REGULARIZATION', '+', '003001']],
    ['a negative regularization without SSCC, by its number', { missionType: regularization.wireValue, status: 'negative', sscc: ' ' }, ['REGULARIZATION', '-', 'N-1']],
    ['a regularization of another kind', { missionType: regularization.wireValue, status: 'cancel' }, ['REGULARIZATION', '', 'N-1']],
    [
      'a multi-deletion under an order',
      { status: 'deleteMulti', parent: new InAppNotificationDeleteMission({ type: 'commande', number: 'C-9' }) },
      ['Commande', 'AFFECTED_FEMININE', 'C-9'],
    ],
    [
      'a multi-deletion under another parent',
      { status: 'deleteMulti', parent: new InAppNotificationDeleteMission({ type: 'VAGUE', number: 'V-2' }) },
      ['Vague', 'AFFECTED_MASCULINE', 'V-2'],
    ],
    ['a multi-deletion without parent', { status: 'deleteMulti' }, ['', 'AFFECTED_MASCULINE', '']],
  ] as const)('%s', (_case, fields, [label, statusWord, number]) => {
    const texts = notificationTexts(notification(fields));
    expect([texts.label, texts.statusWord, texts.number]).toEqual([label, statusWord, number]);
  });

  // Columns are the suspend code, its free content and the expected reason. The two "other" codes
  // put their label before the content, so an empty content repeats the label; a known code shows
  // its label only when there is no content.
  it.each([
    ['other stop reason with a content', '30', 'quai bloqué', 'ARRET_AUTRES: quai bloqué'],
    ['other stop reason without content: its label twice', '30', '', 'ARRET_AUTRES: ARRET_AUTRES'],
    ['other interruption reason', '10', 'pause', 'INTERRUPT_AUTRES: pause'],
    ['a known reason with a content: the content alone', '33', 'plein', 'plein'],
    ['a known reason without content: its label', '33', '', 'ARRET_FULL_TRUCK'],
    ['no code and no content', '', '', ''],
  ])('a suspension gives its reason: %s', (_case, suspendCode, suspendContent, reason) => {
    // Both statuses count as a suspension and must give the same reason.
    for (const status of ['suspend', 'pending']) {
      expect(notificationTexts(notification({ missionType: preparation.wireValue, status, suspendCode, suspendContent })).reason).toBe(reason);
    }
  });

  // Code and content are filled in on purpose: the status alone must keep the reason out.
  it('gives no reason outside a suspension', () => {
    expect(notificationTexts(notification({ status: 'cancel', suspendCode: '30', suspendContent: 'x' })).reason).toBeUndefined();
  });

  it('writes the date in local time, none for 0', () => {
    // 2024-03-05 13:07 UTC is 14:07 in Paris (the tests' zone).
    expect(notificationDate(Date.UTC(2024, 2, 5, 13, 7) / 1000)).toBe('05 mars - 14 : 07');
    // Zero stands for no date; formatting it would print the epoch's first day.
    expect(notificationTexts(notification({ createdTime: 0 })).date).toBe('');
  });
});

describe('a row of a multi-deletion', () => {
  // No status is given in these rows, since the deleted word is fixed and only its gender varies.
  // The inventory row with the recount flag off expects the count label, the counterpart of the
  // recount label in the card cases.
  it.each([
    [{ missionType: preparation.wireValue, number: 'P-1' }, 'PREPARATION DELETED_FEMININE'],
    [{ missionType: receptionOnly.wireValue, recOrigin: 3, number: 'P-1' }, 'COPACKING DELETED_MASCULINE'],
    [{ missionType: ic.wireValue, isRecount: false, number: 'P-1' }, 'INVENTAIRE_COUNT_NOTI_LABEL DELETED_MASCULINE'],
  ])('%o reads %s', (fields, text) => {
    expect(deletedMissionText(new InAppNotificationDeleteMission(fields))).toEqual({ text, number: 'P-1' });
  });
});

// Uses real texts because a completed mission has one key for both genders: only the form passed
// to the translation can tell "terminée" from "terminé".
describe('a completed mission in the application texts', () => {
  // The localizations set below are global and would otherwise stay in force after this group.
  afterAll(() => giveTexts());

  // French needs the feminine for a reception and a preparation and the masculine for the line
  // side; English has the same word in all three.
  it.each([
    ['fr', 'Réception terminée', 'Bord de ligne terminé', 'Préparation terminée'],
    ['en', 'Reception completed', 'Line side completed', 'Preparation completed'],
  ])('in %s, the status word agrees with the name', async (languageCode, reception, lineSide, preparationDone) => {
    // Loading must finish before the object becomes the root, and both must come before the first
    // card, because the texts are looked up when the card is built.
    const localizations = new AppLocalizations({ languageCode });
    await localizations.load();
    setRootLocalizations(localizations);
    // Joins label and status word with a space, as the card shows them, so agreement is checked on
    // the whole sentence.
    const card = (fields: Partial<ConstructorParameters<typeof InAppNotification>[0]>) => {
      const texts = notificationTexts(notification({ status: 'completed', ...fields }));
      return `${texts.label} ${texts.statusWord}`;
    };
    expect(card({ missionType: receptionOnly.wireValue })).toBe(reception);
    expect(card({ missionType: movement.wireValue, subType: 'bord_de_ligne' })).toBe(lineSide);
    expect(card({ missionType: preparation.wireValue })).toBe(preparationDone);
  });
});
