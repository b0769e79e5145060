import { defineEnum, type EnumValue } from '../api/utils/enum';

export const PrinterType = defineEnum('PrinterType', { pcl: 'pcl', zebra: 'zebra' });
export type PrinterType = EnumValue<typeof PrinterType>;
