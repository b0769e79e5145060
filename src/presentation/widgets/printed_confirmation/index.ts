export * from './printed_confirmation_view';
