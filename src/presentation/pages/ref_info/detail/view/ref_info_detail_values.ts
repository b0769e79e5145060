import { translate } from '@/commons';
import { CdnLevel } from '@/core_utils';
import { ConditionnementListEx, type Reference, type ReferenceCdnInfo } from '@/entities';

/** One row of the packaging table: the level's name, its quantity in the level below, its stock. */
export interface PackagingRow {
  readonly level: string;
  readonly quantity: string;
  readonly stock: string;
}

export function packagingRow(reference: Reference, line: ReferenceCdnInfo): PackagingRow {
  const levels = reference.conditionnement ?? [];
  const { niveau, cdn, qte, stock } = line;
  const level = (niveau !== undefined ? ConditionnementListEx.levelName(levels, niveau) : undefined) ?? cdn ?? '-';
  const below = niveau !== undefined ? ConditionnementListEx.levelName(levels, niveau - 1) : undefined;
  const quantityText = qte === undefined ? '-' : String(qte);
  const stockText = stock === undefined ? '-' : String(stock);
  const isPiece = niveau !== undefined && CdnLevel.fromValue(niveau) === CdnLevel.ud;
  return {
    level,
    quantity: below === undefined ? quantityText : `${quantityText} ${below}`,
    stock: isPiece && stockText !== '-' ? `${stockText} PIC` : stockText,
  };
}

/** The handling comments that say something, each with the label of its moment. */
export function referenceComments(reference: Reference): readonly { readonly label: string; readonly comment: string }[] {
  const pairs = [
    ['RECEPTION', reference.refReception?.comment],
    ['CHARGEMENT', reference.refCharement?.comment],
    ['LIVRAISON', reference.refLivraison?.comment],
  ] as const;
  return pairs.flatMap(([key, comment]) => {
    const text = comment?.trim() ?? '';
    return text === '' ? [] : [{ label: translate(key), comment: text }];
  });
}

/** What the page holds of an edit: the label as typed and as loaded, and a photo taken since. */
export interface ReferenceEdit {
  readonly editedLabel: string;
  readonly loadedLabel: string;
  readonly newPhoto: string | undefined;
  readonly photoChanged: boolean;
}

/** A label counts as changed when, trimmed, it says something other than the loaded one. */
export function isLabelChanged(edit: ReferenceEdit): boolean {
  const label = edit.editedLabel.trim();
  return label !== '' && label !== edit.loadedLabel.trim();
}

/** The footer shows for an editor whose loaded reference has a changed label or a new photo. */
export function hasUnsavedChanges(edit: ReferenceEdit, canEdit: boolean, isLoaded: boolean): boolean {
  return (isLabelChanged(edit) || edit.photoChanged) && canEdit && isLoaded;
}

/** What a save sends: the id and what changed; nothing when there is no id or nothing to send. */
export function referenceSave(id: string, edit: ReferenceEdit): { readonly referenceId: string; readonly libelleLong?: string; readonly photo?: string } | undefined {
  const referenceId = id.trim();
  if (referenceId === '') return undefined;
  const libelleLong = isLabelChanged(edit) ? edit.editedLabel.trim() : undefined;
  const photo = edit.photoChanged ? edit.newPhoto?.trim() || undefined : undefined;
  if (libelleLong === undefined && photo === undefined) return undefined;
  return { referenceId, ...(libelleLong === undefined ? {} : { libelleLong }), ...(photo === undefined ? {} : { photo }) };
}
