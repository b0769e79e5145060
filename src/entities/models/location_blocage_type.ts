import { defineEnum, type EnumValue } from '../api/utils/enum';

export const LocationBlocageType = defineEnum(
  'LocationBlocageType',
  {
    import: 'import',
    export: 'export',
    both: 'both',
  },
);
export type LocationBlocageType = EnumValue<typeof LocationBlocageType>;
