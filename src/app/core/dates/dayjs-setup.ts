import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Strict parsing in a given format needs this plugin; every user of it imports dayjs from here, so it is extended
// once, wherever dayjs is loaded first (a screen's chunk or a unit test of one rules file).
dayjs.extend(customParseFormat);

export default dayjs;
