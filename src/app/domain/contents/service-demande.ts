/*
 * Models the configuration of a request service and converts it both ways: the constructor reads a
 * back-end record, `fromForm` reads the form value, and the two request methods give a shallow
 * copy as the body. Plain fields are copied by key list, while dates, commercials and subjects are
 * each handled on their own.
 */
import { parseDayText } from './date-text';
import { copy } from './record-copy';

export interface CommercialSpecifique {
  commercialSpecifique?: string;
  nomDeCommercial?: string;
  codeBOPosition?: string;
}

export interface ServiceSujet {
  idSujet?: number;
  idSousType?: number;
}

/** Form value of a request-service configuration. */
export interface ServiceDemandeForm {
  serviceSujets?: ServiceSujet[];
  common?: Record<string, unknown>;
  transmission?: { clientCommercial?: CommercialSpecifique; prospectCommercial?: CommercialSpecifique };
  idEntite?: number;
}

/**
 * Feeds both `ServiceDemandeRecord` and `copy`, so a plain field missing from this list is not
 * read from a record.
 */
const KEYS = [
  'activeMobile',
  'activeWeb',
  'codeService',
  'creeOuModifiePar',
  'description',
  'entiteId',
  'id',
  'libelle',
  'evenementOrigine',
  'action',
  'canal',
  'initiateur',
  'priorite',
  'codeBOOrganisation',
] as const;

/** A request service as the back-end sends it: the class's fields, dates as day texts. */
export type ServiceDemandeRecord = Pick<
  ServiceDemande,
  (typeof KEYS)[number] | 'clientCommercial' | 'prospectCommercial'
> & {
  dateCreation?: string;
  dateModification?: string;
  sujets?: ServiceSujet[];
};

/** Configuration of one request service (referrals or complaints) of a regional entity. */
export class ServiceDemande {
  activeMobile?: boolean;
  activeWeb?: boolean;
  codeService?: string;
  creeOuModifiePar?: string;
  dateCreation?: Date;
  dateModification?: Date;
  description?: string;
  entiteId?: number;
  id?: number;
  libelle?: string;
  evenementOrigine?: string;
  action?: string;
  canal?: string;
  clientCommercial?: CommercialSpecifique;
  prospectCommercial?: CommercialSpecifique;
  initiateur?: string;
  priorite?: string;
  sujets: ServiceSujet[] = [];
  codeBOOrganisation?: string;

  constructor(record?: ServiceDemandeRecord | null) {
    if (!record) return;
    copy(this, record, KEYS);
    this.dateCreation = parseDayText(record.dateCreation);
    this.dateModification = parseDayText(record.dateModification);
    if (record.clientCommercial) this.clientCommercial = { ...record.clientCommercial };
    if (record.prospectCommercial) this.prospectCommercial = { ...record.prospectCommercial };
    // Keeps the two ids alone, in new objects, so changing an instance's subjects leaves the
    // record as it was.
    this.sujets = (record.sujets ?? []).map((s) => ({ idSujet: s.idSujet, idSousType: s.idSousType }));
  }

  static toReclamationRequest(service: ServiceDemande): Record<string, unknown> {
    // The spread is shallow: `sujets` and the commercials in the body are the same objects as in
    // `service`.
    return { ...service };
  }

  static toRecommandationRequest(service: ServiceDemande): Record<string, unknown> {
    return { ...service };
  }

  static fromForm(form: ServiceDemandeForm): ServiceDemande {
    const service = new ServiceDemande();
    service.sujets = (form.serviceSujets ?? []).map((s) => ({ idSujet: s.idSujet, idSousType: s.idSousType }));
    service.entiteId = form.idEntite;
    // Shared with the form value, whereas the constructor copies the commercials of a record.
    service.clientCommercial = form.transmission?.clientCommercial;
    service.prospectCommercial = form.transmission?.prospectCommercial;
    // Runs last, so a key in `common` wins over the values set above: an `entiteId` there replaces
    // `idEntite`.
    Object.assign(service, form.common ?? {});
    return service;
  }
}
