export { useFrenchTexts } from './french-texts';
