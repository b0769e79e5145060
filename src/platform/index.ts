export * from './crash';
export * from './device';
export * from './files';
