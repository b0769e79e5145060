// A plain enumeration: not part of the record model, read from permission texts with a fallback member.
const WIRE = {
  unknown: 'unknown',
  reception: 'reception',
  putaway: 'putaway',
  receptionPutaway: 'reception_putaway',
  movement: 'movement',
  regularizationPlus: 'regularization_plus',
  regularizationMinus: 'regularization_minus',
  preparationCompleted: 'preparation_completed',
  preparationPicking: 'preparation_picking',
  loading: 'loading',
  rap: 'rap',
  reCdn: 're_cdn',
  returnToStock: 'return_to_stock',
  returnToStockPal: 'return_to_stock_pal',
  returnToStockCarton: 'return_to_stock_carton',
  inventory: 'inventory',
  manualLocation: 'manual_location',
  affectation: 'affectation',
  forcing: 'forcing',
  locationRackTradiWithoutCompartiment: 'location_rack_tradi_without_compartiment',
  identification: 'identification',
  count: 'count',
  generateNewSscc: 'generate_new_sscc',
  annexe: 'annexe',
  complement: 'complement',
  createSupport: 'create_support',
  scanLibre: 'free_scan',
  editRef: 'edit_ref',
} as const;

type Name = keyof typeof WIRE;

export interface PermissionActionMember<N extends Name = Name> {
  readonly name: N;
  readonly value: (typeof WIRE)[N];
  readonly index: number;
  toString(): string;
}

export type PermissionAction = PermissionActionMember;

const members = Object.entries(WIRE).map(([name, value], index) =>
  Object.freeze({ name, value, index, toString: () => `PermissionAction.${name}` }),
) as PermissionAction[];
const byName = Object.fromEntries(members.map((member) => [member.name, member])) as {
  readonly [N in Name]: PermissionActionMember<N>;
};

/** The first member of each wire text: every check of a right reads its action. */
const byValue = new Map<string, PermissionAction>();
for (const member of members) if (!byValue.has(member.value)) byValue.set(member.value, member);

export const PermissionAction = Object.freeze({
  ...byName,
  values: Object.freeze(members) as readonly PermissionAction[],
  /** The member whose wire text is exactly `value`; `unknown` for any other text. */
  fromValue(value: string): PermissionAction {
    return byValue.get(value) ?? byName.unknown;
  },
});
