export * from './svg_picture';
