export { AccordionComponent } from './accordion-component';
export { LegalNoticeComponent, NOTICE_SLOTS, slotNotices } from './legal-notice-component';
export type { NoticeCard } from './legal-notice-component';
export { LegalNoticeModule } from './legal-notice-module';
export { ValidateLegalNoticePage, pendingNotices } from './validate-legal-notice-page';
export type { NoticeToAccept } from './validate-legal-notice-page';
export { ValidateLegalNoticeModule } from './validate-legal-notice-module';
