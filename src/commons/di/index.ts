export * from './service_registry';
export * from './tokens';
export * from './registration_table';
export * from './modules/api_module';
export * from './modules/provider_module';
export * from './modules/repository_module';
export * from './configure_dependencies';
export * from './data_areas';
