// Address service (velko-adresse): towns by postcode or name, streets of a town, address normalisation.
import { COMMUNES, VOIES } from '../data/adresse.mjs';

const API = '/velko-adresse';

/**
 * Makes spellings comparable: "Saint-Étienne" becomes "SAINT ETIENNE", with hyphens and
 * apostrophes turned into spaces.
 */
function fold(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[-']/g, ' ')
    .toUpperCase()
    .trim();
}

/**
 * An INSEE code without streets gives an empty list; the town's name and postcode are copied onto
 * each street.
 */
function streetsOf(codeInsee) {
  const commune = COMMUNES.find((c) => c.codeInsee === String(codeInsee));
  return (VOIES[codeInsee] ?? []).map((v) => ({
    ...v,
    ville: commune?.localite,
    codePostal: commune?.codePostal,
    lieuDit: '',
  }));
}

export default function register(app) {
  app.get(`${API}/adresse/v1`, (req, res) => {
    const input = fold(req.query.input);
    // Input made only of digits is a postcode prefix, other text is searched anywhere in the town
    // name, and empty input finds nothing.
    const result = input
      ? COMMUNES.filter((c) =>
          /^\d+$/.test(input) ? c.codePostal.startsWith(input) : fold(c.localite).includes(input),
        )
      : [];
    res.json({ result });
  });

  app.get(`${API}/adresse/autocomplete`, (req, res) => {
    const text = fold(req.query.numNivTypeVoie);
    // Splits the house number from the street: "12 rue Basse" gives numero "12" and rest "RUE
    // BASSE".
    const numero = (text.match(/^(\d+)\s*/) ?? [])[1] ?? '';
    const rest = text.replace(/^\d+\s*/, '');
    const result = streetsOf(req.query.idLocalite)
      .filter((v) => !rest || v.voie.includes(rest))
      .map((v) => ({ ...v, numero }));
    res.json({ result });
  });

  app.get(`${API}/adresse/normalisation`, (req, res) => {
    // Where towns share a postcode, the first in the list answers.
    const commune = COMMUNES.find((c) => c.codePostal === req.query.codepostal);
    if (!commune) return res.json({ result: [] });
    res.json({ result: [{ ...commune, adresse: fold(req.query.adresse) }] });
  });
}
