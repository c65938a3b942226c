/** A keypad as the service shuffled it: entry i is the digit printed on the key at position i. */
export class Numpad {
  idNumpad = '';
  numpad: string[] = [];

  static from(answer: Partial<Numpad> | null | undefined): Numpad {
    const pad = new Numpad();
    if (answer?.idNumpad !== undefined) pad.idNumpad = String(answer.idNumpad);
    if (Array.isArray(answer?.numpad)) pad.numpad = answer.numpad.map(String);
    return pad;
  }
}
