export * from './app_lifecycle';
export * from './browser_data_wedge';
export * from './data_wedge';
export * from './datalogic_channel';
export * from './fake_scanner';
export * from './keyboard_wedge';
export * from './scanner_services';
export * from './wedge_assembler';
