import { defineEnum, type EnumValue } from '../api/utils/enum';

export const PrintType = defineEnum('PrintType', { simple: 'simple', double: 'double' });
export type PrintType = EnumValue<typeof PrintType>;
