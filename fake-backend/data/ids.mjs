// Fixed ids shared by every fixture file, so that the member, their branch, requests and events agree.
export const IDS = {
  organisation: 'R05',
  idEntite: 5,
  member: {
    id: 1001,
    idGRC: '2500001',
    identifiant: 'jdupont',
    code: '123456',
    civilite: 'M',
    nom: 'Dupont',
    prenom: 'Jean',
    email: 'jean.dupont@example.fr',
  },
  structures: {
    national: { idInterne: 'NAT001', idTolvar: '0001', libelle: 'Fédération nationale', codeNiveau: 'NAT' },
    regional: { idInterne: 'CR005', idTolvar: '0500', libelle: 'Caisse régionale Val de Loire', codeNiveau: 'CR' },
    federation: { idInterne: 'FD037', idTolvar: '3700', libelle: "Fédération d'Indre-et-Loire", codeNiveau: 'FD' },
    local: { idInterne: 'CL03712', idTolvar: '3712', libelle: 'Caisse locale de Tours Nord', codeNiveau: 'CL' },
  },
  otherMembers: [
    { id: 1002, idGRC: '2500002', nom: 'Martin', prenom: 'Claire' },
    { id: 1003, idGRC: '2500003', nom: 'Bernard', prenom: 'Luc' },
    { id: 1004, idGRC: '2500004', nom: 'Petit', prenom: 'Sophie' },
  ],
};
