import { RequestStatus as CreateComboSubmitStatus, BlocState } from '@/commons';
import type { RefFournisser, ResponseError, SearchRefItem } from '@/entities';
import { SupportSelection, type SupportSelectionValidation } from './support_selection';

export { CreateComboSubmitStatus };

/** The form's check of one submit; `attempt` tells one submit from the next. */
export class CreateComboValidation {
  constructor(
    readonly hasRef: boolean,
    readonly hasFournisseur: boolean,
    readonly supports: readonly SupportSelectionValidation[],
    readonly attempt: number,
  ) {}

  get isValid(): boolean {
    return this.hasRef && this.hasFournisseur && this.supports.every((row) => row.isValid);
  }

  get isInvalid(): boolean {
    return !this.isValid;
  }

  /** The check of the row with this id; none for a row added since. */
  row(id: string): SupportSelectionValidation | undefined {
    return this.supports.find((row) => row.id === id);
  }
}

/**
 * The combo form. Deliberately without value equality: every emitted state is new, so that the page rebuilds (and
 * its fields follow the stored values) after each event.
 */
export class CreateComboState extends BlocState<CreateComboState> {
  readonly selectedRef: SearchRefItem | undefined = undefined;
  readonly selectedFournisser: RefFournisser | undefined = undefined;
  readonly supportSelections: readonly SupportSelection[] = [SupportSelection.initial()];
  /** Absent until the first submit. */
  readonly validation: CreateComboValidation | undefined = undefined;
  readonly submitStatus: CreateComboSubmitStatus = CreateComboSubmitStatus.initial;
  readonly submitError: ResponseError | undefined = undefined;

  static initial(): CreateComboState {
    return new CreateComboState();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }

  /** Removes the reference and/or the supplier; `supportSelections` restarts the rows with one empty row. */
  clear(flags: { readonly ref?: boolean; readonly fournisseur?: boolean; readonly supportSelections?: boolean }): CreateComboState {
    return this.copyWith({
      ...(flags.ref === true ? { selectedRef: undefined } : {}),
      ...(flags.fournisseur === true ? { selectedFournisser: undefined } : {}),
      ...(flags.supportSelections === true ? { supportSelections: [SupportSelection.initial()] } : {}),
    });
  }

  validate(attempt: number): CreateComboState {
    const validation = new CreateComboValidation(
      this.selectedRef !== undefined,
      this.selectedFournisser !== undefined,
      this.supportSelections.map((row) => row.validation()),
      attempt,
    );
    return this.copyWith({ validation });
  }
}
