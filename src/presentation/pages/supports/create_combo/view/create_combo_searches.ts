import { LoadingBloc } from '@/business_logic';
import { ClientRepository, serviceLocator } from '@/commons';
import { GetRefSupportsRequest, SearchRefRequest, SearchSupportRequest, type ComboSupport, type RefFournisser, type SearchRefItem, type Support } from '@/entities';
import { VarnelLog } from '@/varnel_log';

const TAG = 'CreateComboPage';
const SUPPORT_LIMIT = 20;

const repository = () => serviceLocator.get(ClientRepository);

/** A request under the loading overlay; a failure is logged and thrown on. */
async function logged<T>(what: string, request: () => Promise<T>, overlay = true): Promise<T> {
  const loading = serviceLocator.get(LoadingBloc);
  if (overlay) loading.show();
  try {
    return await request();
  } catch (error) {
    VarnelLog.log(`${what} failed: ${String(error)}`, { tag: TAG });
    throw error;
  } finally {
    if (overlay) loading.hide();
  }
}

/** The same, a failure giving `fallback`. */
async function withOverlay<T, F>(what: string, request: () => Promise<T>, fallback: F, overlay = true): Promise<T | F> {
  try {
    return await logged(what, request, overlay);
  } catch {
    return fallback;
  }
}

/** The references whose name holds the text; none asked for an empty text. A failure is thrown, for the page to say. */
export function searchRef(text: string): Promise<readonly SearchRefItem[]> {
  if (text === '') return Promise.resolve([]);
  return logged('reference search', () => repository().searchRef(new SearchRefRequest((b) => (b.nom = text))));
}

/** The client's supports whose code name holds the text; none asked for an empty text. */
export function searchSupport(text: string, clientId: string): Promise<readonly Support[]> {
  if (text === '') return Promise.resolve([]);
  const request = new SearchSupportRequest((b) => ((b.clientId = clientId), (b.codeNom = text), (b.limit = SUPPORT_LIMIT), (b.orderBy = 'code_nom')));
  return withOverlay('support search', () => repository().searchSuppport(request), []);
}

/** The reception combos the reference already has; none on a failure. The caller holds the overlay. */
export function getRefSupports(clientId: string, referenceId: string): Promise<readonly ComboSupport[] | undefined> {
  const request = new GetRefSupportsRequest((b) => ((b.referenceId = referenceId), (b.clientId = clientId), (b.type = 'reception')));
  return withOverlay('combos of the reference', () => repository().getRefSupports(request), undefined, false);
}

/** The reference's suppliers; none when it has none or on a failure. The caller holds the overlay. */
export function getFournissersFromRef(referenceId: string): Promise<readonly RefFournisser[] | undefined> {
  return withOverlay('suppliers of the reference', async () => (await repository().getRefDetails(referenceId)).refFournissers, undefined, false);
}

/** The local supplier list for the text: all of it when empty, else those whose code name holds it, case aside. */
export function filterSuppliers(suppliers: readonly RefFournisser[], text: string): readonly RefFournisser[] {
  if (text === '') return suppliers;
  const wanted = text.toLowerCase();
  return suppliers.filter((supplier) => supplier.fournisseurCodeNom?.toLowerCase().includes(wanted) === true);
}

/** The search result without the supports chosen in the other rows; the row's own choice stays offered. */
export function withoutOtherRowsSupports(found: readonly Support[], chosen: readonly (Support | undefined)[], own: Support | undefined): readonly Support[] {
  const taken = new Set(chosen.filter((support) => support !== undefined && support.id !== own?.id).map((support) => support!.id));
  return found.filter((support) => !taken.has(support.id));
}

/** The chosen supplier already has a combo of a reference whose supports are fixed. */
export function comboAlreadyExists(ref: SearchRefItem | undefined, supplier: RefFournisser | undefined, combos: readonly ComboSupport[]): boolean {
  if (ref?.supportByRef !== 'fixed' || supplier === undefined) return false;
  return combos.some((combo) => (combo.fournisseurIds ?? []).includes(supplier.fournisseurId ?? ''));
}
