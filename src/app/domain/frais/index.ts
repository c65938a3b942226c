export * from './depense';
export * from './frais-service';
export * from './nature-depense-service';
export * from './note-de-frais';
export * from './objet-mission';
export * from './objet-mission-service';
export * from './frais-statut';
