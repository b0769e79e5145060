export * from './plombage_flash';
