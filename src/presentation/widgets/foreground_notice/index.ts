export * from './foreground_notice_banner';
