export { LibraryViewsModule } from './library-views-module';
export { LibraryPipesModule } from './library-pipes-module';
export { KyrDesignSystemModule } from './kyr-design-system-module';
export { MobileTitleModule } from './mobile-title-module';
export { MobileTitleService } from './mobile-title-service';
export { LibelleResultatComponent } from './libelle-resultat-component';
export { FormEncartStatutComponent } from './form-encart-statut-component';
export { SkeletonLoaderComponent } from './skeleton-loader-component';
export { ToggleDirective, TOGGLE_TIMING } from './toggle-directive';
export { NoteFraisRepeatList, EN_COURS } from './note-frais-repeat-list';
export type { NoteFraisRow } from './note-frais-repeat-list';
export { FileUtils } from './file-utils';
export { TreeDepthFormatter } from './tree-depth-formatter';
export type { TreeNode } from './tree-depth-formatter';
export { EventBusEmitter } from './event-bus-emitter';
export { FrenchPaginatorIntl } from './french-paginator-intl';
export { SocialSecurityPipe } from './social-security-pipe';
export { ReplacePipe } from './replace-pipe';
export { StringRemovePipe } from './string-remove-pipe';
export { CodeDepartementPipe, ILE_DE_FRANCE_DEPARTEMENTS } from './code-departement-pipe';
export { RemoveDuplicatePipe } from './remove-duplicate-pipe';
export { FileDownloadService, FILESYSTEM, MIME_TYPES, extensionOf } from './file-download-service';
export { FileOpener } from './file-opener';
export { KYR_PATTERN_ERROR } from './kyr/kyr-pattern-validator';
export { LibraryValidators, LibraryValidatorErrorMessageService } from '@shell/validators';
export { DocumentPipeModule } from './document-pipe-module';
export { NoteFraisFormService, UPLOAD_ERROR, MAX_LENGTH } from './note-frais-form-service';
export type { NoteFraisForm } from './note-frais-form-service';
export { DocumentDownloadService, storedFileName } from './document-download-service';
export {
  buildNoteFraisBody,
  depenseBody,
  fraisDateText,
  missingFraisField,
  REQUIRED_FRAIS_FIELDS,
} from './note-frais-body';
export type { DepenseLine, NoteFraisAuthor, NoteFraisFormValue } from './note-frais-body';
export { MarkdownRenderer, FORBIDDEN_TAGS, FORM_TAGS, escapeHtml, legalNoticeRenderer } from './markdown-renderer';
export { RenderedTextComponent } from './rendered-text-component';
export { RenderedTextModule } from './rendered-text-module';
export { ListRetryComponent } from './list-retry-component';
export { SearchbarLabelsDirective } from './searchbar-labels-directive';
export { FormFieldModule } from './form-field/form-field-module';
export { FormFieldComponent } from './form-field/form-field-component';
export { FieldMessagesComponent } from './form-field/field-messages-component';
export { FieldStateDirective } from './form-field/field-state-directive';
export { compareById } from './form-field/compare-by-id';
export { fieldName, holdsValue, isInvalid, isShown, shownMessages } from './form-field/field-state';
export { DatetimeLabelsDirective } from './datetime-labels';
