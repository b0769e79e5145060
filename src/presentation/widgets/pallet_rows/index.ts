export * from './pallet_rows';
