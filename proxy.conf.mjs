// The dev server sends every back-end context to the local fake back-end.
const target = `http://127.0.0.1:${process.env.FAKE_PORT || 3000}`;
const contexts = [
  '/lunavox',
  '/velko-tavrino',
  '/velko-document',
  '/velko-bonnepratique',
  '/velko-adresse',
  '/velko-grc-personne',
  '/velko-opportunite',
  '/velko-affeccom-personne',
  '/velko-admin',
  '/velko-evenement',
];
export default Object.fromEntries(contexts.map((context) => [context, { target, secure: false, changeOrigin: true }]));
