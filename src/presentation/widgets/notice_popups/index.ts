export * from './notice_popups';
