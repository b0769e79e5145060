export * from './bloc';
export * from './bloc_state';
export * from './emitter';
export * from './request_status';
