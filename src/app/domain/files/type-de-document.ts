/** A document type as the document service sends it. */
export interface TypeDeDocumentRecord {
  /**
   * Fields are optional because the constructor of `TypeDeDocument` copies just those that are
   * neither null nor missing.
   */
  id?: number;
  entiteId?: number;
  nom?: string;
  /**
   * Arrives as a bare id or as a nested object; the constructor reduces both to `parentId`.
   */
  parent?: number | { id?: number } | null;
  childrens?: TypeDeDocumentRecord[] | null;
}

export interface TypeDeDocumentRequest {
  entiteId?: number;
  nom?: string;
  idParent?: number;
}

/** A document type with its sub-types. */
export class TypeDeDocument {
  id?: number;
  /** The regional entity that owns the type. */
  entiteId?: number;
  nom?: string;
  parentId?: number;
  childrens: TypeDeDocument[] = [];

  constructor(record?: TypeDeDocumentRecord | null) {
    if (!record) return;
    if (record.id != null) this.id = record.id;
    if (record.entiteId != null) this.entiteId = record.entiteId;
    if (record.nom != null) this.nom = record.nom;
    // `typeof null` is 'object', hence the separate null test. Both 5 and { id: 5 } give 5; null,
    // no parent or a parent without id leaves `parentId` unset, which marks a root.
    const parent = typeof record.parent === 'object' && record.parent !== null ? record.parent.id : record.parent;
    if (parent != null) this.parentId = parent;
    // Converts the whole subtree recursively; null or missing children become an empty array.
    this.childrens = (record.childrens ?? []).map((child) => new TypeDeDocument(child));
  }

  static toRequest(type: TypeDeDocument): TypeDeDocumentRequest {
    const body: TypeDeDocumentRequest = { entiteId: type.entiteId, nom: type.nom };
    // A root sends no `idParent` key at all, and the children are not part of the body.
    if (type.parentId != null) body.idParent = type.parentId;
    return body;
  }
}
