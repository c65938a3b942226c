/*
 * Holds what board meetings and trainings share, and converts it both ways. The constructor reads
 * a wire record, turning date texts into dates and nested records into models; toRequest and
 * toPatchRequest produce the bodies for saving. Subclasses do not rebuild the form: they supply
 * their organisers and extra fields through two hooks that toRequest calls. Names differ between
 * the two directions, so a record that was read cannot simply be sent back.
 */
import { parseDate as readDate } from '@core/dates/day-date';
import { Organisateur, RoleOrganisateur } from '@domain/references';

import { fromPipes, toPipes, unescapeAmp, writeDate } from './event-dates';
import { Invite } from './invite';
import { JourEvenement } from './jour-evenement';
import { OrdreDuJour } from './ordre-du-jour';
import { StructureEvenement } from './structure-evenement';
import { TypeEvenement } from './type-evenement';
import { WireRecord } from '@core/api/wire-record';

/** An event of a local branch: a board meeting or a training. */
export class Evenement {
  id?: number;
  libelle?: string;
  codeNiveau?: string;
  codeEvenement?: string;
  avancement?: string;
  createur?: string;
  nombreDeJours?: number;
  dateEvenement?: Date;
  dateCreation?: Date;
  dateModification?: Date;
  dateLimiteReponse?: Date;
  typeEvenement?: TypeEvenement;
  nomDuLieu?: string;
  rueDuLieu?: string;
  lieuDit?: string;
  codePostale?: string;
  ville?: string;
  repas?: boolean;
  informationsComplementaires?: string;
  ordreDuJour?: OrdreDuJour;
  structures: StructureEvenement[] = [];
  invites: Invite[] = [];
  jours: JourEvenement[] = [];
  documents?: unknown;
  animateurEvenement: Organisateur = new Organisateur();

  constructor(record?: WireRecord) {
    // Without a record the lists are empty arrays and the animator is an empty organiser, so the
    // write methods work on a new event as well.
    if (!record) {
      return;
    }
    this.id = record['id'];
    this.libelle = record['libelle'];
    this.codeNiveau = record['codeNiveau'];
    this.codeEvenement = record['codeEvenement'];
    this.avancement = record['avancement'];
    this.createur = record['createur'];
    this.nombreDeJours = record['nombreDeJours'];
    this.dateEvenement = readDate(record['dateEvenement']);
    this.dateCreation = readDate(record['dateCreation']);
    this.dateModification = readDate(record['dateModification']);
    this.dateLimiteReponse = readDate(record['dateLimiteReponse']);
    // Left unset when absent, which toRequest writes as a null type id.
    if (record['typeEvenement']) {
      this.typeEvenement = new TypeEvenement(record['typeEvenement']);
    }
    this.nomDuLieu = record['nomDuLieu'];
    this.rueDuLieu = record['rueDuLieu'];
    this.lieuDit = record['lieuDit'];
    this.codePostale = record['codePostale'];
    this.ville = record['ville'];
    this.repas = record['repas'];
    // The wire text marks line breaks with "|"; toRequest turns them back.
    this.informationsComplementaires = fromPipes(record['informationsComplementaires']);
    if (record['ordreDuJour']) {
      this.ordreDuJour = new OrdreDuJour(record['ordreDuJour']);
    }
    // A missing or null list is read as an empty one, so later code can map over it without a
    // check.
    this.structures = ((record['structures'] ?? []) as WireRecord[]).map(
      (structure) => new StructureEvenement(structure),
    );
    this.invites = ((record['invites'] ?? []) as WireRecord[]).map((invite) => new Invite(invite));
    this.jours = ((record['jours'] ?? []) as WireRecord[]).map((jour) => new JourEvenement(jour));
    this.documents = record['documents'];
    // The record keeps its organisers in one list, told apart by role; each subclass picks its own
    // from the same list.
    this.animateurEvenement = organisateur(record, RoleOrganisateur.ANIMATEUR);
  }

  /** Organisers written after the animator: a board meeting's president, a training's signatory. */
  protected otherOrganisateurs(): Organisateur[] {
    return [];
  }

  /** Fields a kind of event adds to the write form. */
  protected kindFields(): Record<string, unknown> {
    return {};
  }

  /** The write form shared by both kinds of event. */
  toRequest(): Record<string, unknown> {
    // This changes the event itself, not just the body: after the call the agenda held in memory
    // has "&" where it had "&amp;". It has to happen before the agenda writes its own form further
    // down.
    if (this.ordreDuJour?.contenu) {
      this.ordreDuJour.contenu = unescapeAmp(this.ordreDuJour.contenu) ?? undefined;
    }
    // Nulls are deliberate here: JSON drops undefined keys but keeps null ones, so an event
    // without type, for example, still sends idTypeEvenement. The animator comes first among the
    // organisers even when empty. The subclass fields are spread last and would replace a common
    // key of the same name.
    return {
      structures: this.structures.map((structure) => structure.toRequest()),
      codeNiveau: this.codeNiveau,
      libelle: this.libelle,
      idTypeEvenement: this.typeEvenement?.id ?? null,
      codeEvenement: this.codeEvenement,
      dateEvenement: writeDate(this.dateEvenement),
      codePostale: this.codePostale,
      informationsComplementaires: unescapeAmp(toPipes(this.informationsComplementaires)),
      lieuDit: this.lieuDit,
      nomLieu: this.nomDuLieu,
      repas: this.repas,
      rueLieu: this.rueDuLieu,
      ville: this.ville,
      documents: this.documents,
      ordreDuJour: this.ordreDuJour ? this.ordreDuJour.toRequest() : null,
      invites: this.invites.map((invite) => invite.toRequest()),
      organisateurs: [this.animateurEvenement, ...this.otherOrganisateurs()].map((o) => Organisateur.toRequest(o)),
      nombreDeJours: this.nombreDeJours,
      dateLimiteReponse: writeDate(this.dateLimiteReponse),
      jours: this.jours.map((jour) => jour.toRequest()),
      ...this.kindFields(),
    };
  }

  /** The patch form: the kind, then the invitees and the agenda when there are some. */
  toPatchRequest(): Record<string, unknown> {
    const body: Record<string, unknown> = { codeEvenement: this.codeEvenement };
    // An empty invitee list is left out of the patch instead of being sent as an empty array.
    if (this.invites?.length) {
      body['invites'] = this.invites.map((invite) => invite.toRequest());
    }
    if (this.ordreDuJour) {
      body['ordreDuJour'] = this.ordreDuJour.toRequest();
    }
    return body;
  }
}

/** The organiser of the record with that role, or an empty one. */
export function organisateur(record: WireRecord, role: RoleOrganisateur): Organisateur {
  // Takes the first entry whose role matches exactly; later ones with the same role are ignored.
  // The empty organiser returned otherwise spares callers a null check.
  const found = ((record['organisateurs'] ?? []) as WireRecord[]).find((entry) => entry['role'] === role);
  return found ? new Organisateur(found) : new Organisateur();
}
