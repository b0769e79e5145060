// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translate } from '@/commons';
import { Conditionnement, Reference } from '@/entities';
import { useFrenchTexts } from '../testing/widget_harness';
import {
  RecIdenConfirmExistOtherReferenceView,
  RecIdenConfirmLabelPrintingView,
  RecIdenConfirmReferenceView,
  RecIdenPrintConfirmationView,
} from './rec_iden_confirm_views';

beforeAll(useFrenchTexts);
afterEach(cleanup);

/**
 * Each tuple gives one packaging in the order level, height, gross weight, quantity. The name is
 * derived from the id, so 'B' is found under the current name 'REF-B'; without tuples the
 * reference has no packaging.
 */
const reference = (id: string, levels: [niveau: number, hauteur: number, poidsBrut: number, qte: number][] = []) =>
  new Reference((b) => {
    b.id = id;
    b.name = `REF-${id}`;
    b.libelleLong = `Article ${id}`;
    b.conditionnement.replace(levels.map(([niveau, hauteur, poidsBrut, qte]) => new Conditionnement((c) => Object.assign(c, { niveau, hauteur, poidsBrut, qte }))));
  });

/**
 * A button counts as disabled through either the native attribute or aria-disabled, so the check
 * does not depend on which one the button uses.
 */
const isDisabled = (id: string) => {
  const button = screen.getByTestId(id);
  return button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';
};
/**
 * Reads height, weight and quantity in that order. A cell that is not rendered gives undefined,
 * which differs from the '-' of a rendered cell without a value.
 */
const cells = (card: HTMLElement) => ['item-reference-height', 'item-reference-weight', 'item-reference-quantity'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent);

describe('RecIdenConfirmReferenceView', () => {
  it('shows each card with its packaging level, 3 before 1 and 4; NEXT waits for a choice when the current name matches none', async () => {
    const onNext = vi.fn();
    // A lists level 4 first, yet its level 3 must show: 120 reads 1,20m, the weight 0 reads '-',
    // and the quantity is 24. B has no level 3 and shows level 5 rather than 4. C has no
    // packaging, so its three cells read '-'.
    const references = [reference('A', [[4, 300, 10, 1], [3, 120, 0, 24], [1, 50, 2.5, 6]]), reference('B', [[5, 80, 12, 2], [4, 90, 5, 1]]), reference('C')];
    // 'REF-X' is the name of no candidate, so the view starts without a choice.
    render(<RecIdenConfirmReferenceView references={references} currentReferenceName="REF-X" onNext={onNext} />);
    const card = (id: string) => screen.getByTestId(`rec-iden-confirm-reference-1-tap-${id}`);
    expect(cells(card('A'))).toEqual(['1,20m', '-', '24']);
    expect(cells(card('B'))).toEqual(['0,80m', '12,0kg', '2']);
    expect(cells(card('C'))).toEqual(['-', '-', '-']);
    expect(isDisabled('rec-iden-confirm-reference-next-btn')).toBe(true);
    // A click on the card's wrapper sets the choice, which both marks the card and enables NEXT.
    await act(async () => card('B').click());
    expect(card('B').querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('true');
    await act(async () => screen.getByTestId('rec-iden-confirm-reference-next-btn').click());
    // The callback gets the whole reference, not its id or its position.
    expect(onNext).toHaveBeenCalledWith(references[1]);
  });

  it('chooses the reference of the current name at first', () => {
    // The first choice is found by name, while the card is looked up below by id: 'REF-B' must
    // mark card B with no click.
    render(<RecIdenConfirmReferenceView references={[reference('A'), reference('B')]} currentReferenceName="REF-B" onNext={() => undefined} />);
    expect(isDisabled('rec-iden-confirm-reference-next-btn')).toBe(false);
    expect(screen.getByTestId('rec-iden-confirm-reference-1-tap-B').querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('true');
  });
});

describe('the label printing question and its confirmation', () => {
  // One label takes the singular texts, 2 and 5 the plural ones; the 5 shows that the plural is
  // not tied to exactly two.
  it.each<[number, string, string]>([
    [1, 'RECEPTION_ID_CONFIRM_LABEL_PRINTING_SINGLE_LABEL', 'RECEPTION_ID_PRINT_CONFIRMATION_SINGLE_LABEL'],
    [2, 'RECEPTION_ID_CONFIRM_LABEL_PRINTING_MULTIPLE_LABEL', 'RECEPTION_ID_PRINT_CONFIRMATION_MULTIPLE_LABEL'],
    [5, 'RECEPTION_ID_CONFIRM_LABEL_PRINTING_MULTIPLE_LABEL', 'RECEPTION_ID_PRINT_CONFIRMATION_MULTIPLE_LABEL'],
  ])('%i label(s)', (labelCount, questionKey, confirmationKey) => {
    // The expected text loses its bold tags and line breaks, because textContent holds no markup
    // and a br element adds no character to it.
    const plain = (key: string) => translate(key).replace(/<\/?b>/g, '').replace(/\n/g, '');
    const { container, unmount } = render(<RecIdenConfirmLabelPrintingView labelCount={labelCount} onYes={() => undefined} onNo={() => undefined} />);
    expect(container.querySelector('p')?.textContent).toBe(plain(questionKey));
    unmount();
    const printed = render(<RecIdenPrintConfirmationView labelCount={labelCount} printerName="Zebra 1" onNext={() => undefined} />);
    expect(printed.container.querySelector('p')?.textContent).toBe(plain(confirmationKey));
  });

  it('YES and NO answer; an empty printer name hides the printed line', async () => {
    // Both callbacks write to one list, so a single comparison proves the order and that each
    // button answered exactly once.
    const answers: string[] = [];
    render(<RecIdenConfirmLabelPrintingView labelCount={1} onYes={() => answers.push('yes')} onNo={() => answers.push('no')} />);
    await act(async () => screen.getByTestId('rec-iden-confirm-label-printing-yes-btn').click());
    // The NO button's default id ends in '-1-btn', unlike YES, whose id ends in '-yes-btn'.
    await act(async () => screen.getByTestId('rec-iden-confirm-label-printing-1-btn').click());
    expect(answers).toEqual(['yes', 'no']);
    // The earlier view is removed first, as the screen queries search the whole document and would
    // otherwise see both.
    cleanup();
    render(<RecIdenPrintConfirmationView labelCount={1} printerName="" onNext={() => undefined} />);
    expect(screen.queryByTestId('rec-iden-print-confirmation-printer')).toBeNull();
    cleanup();
    render(<RecIdenPrintConfirmationView labelCount={1} printerName="Zebra 1" onNext={() => undefined} />);
    // The label and the printer name stand on two lines, but the br between them leaves no
    // character, so the texts are joined directly.
    expect(screen.getByTestId('rec-iden-print-confirmation-printer').textContent).toBe(`${translate('PRINT_SSCC_PRINTED')}Zebra 1`);
  });
});

describe('RecIdenConfirmExistOtherReferenceView', () => {
  // Two texts with two prefixes show that the view takes both from its props and fixes neither.
  it.each([
    ['RECEPTION_PO_ASK_MORE_ARTICLE_LABEL', 'reception-po-ask-more'],
    ['RECEPTION_ID_CONFIRM_EXIST_OTHER_REFERENCE_LABEL', 'rec-iden-confirm-exist-other-reference'],
  ])('%s: the middle line in bold, YES and NO under the prefix %s', async (textKey, prefix) => {
    const answers: string[] = [];
    render(<RecIdenConfirmExistOtherReferenceView textKey={textKey} testIdPrefix={prefix} onYes={() => answers.push('yes')} onNo={() => answers.push('no')} />);
    // The first line is skipped; the second is the one expected inside the strong element.
    const [, middle] = translate(textKey).split('\n');
    expect(screen.getByTestId(`${prefix}-text`).querySelector('strong')?.textContent).toBe(middle);
    await act(async () => screen.getByTestId(`${prefix}-yes-btn`).click());
    // Here too NO is found under '-1-btn', built from the prefix given.
    await act(async () => screen.getByTestId(`${prefix}-1-btn`).click());
    expect(answers).toEqual(['yes', 'no']);
  });
});
