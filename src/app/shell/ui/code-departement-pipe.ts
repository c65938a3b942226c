import { Pipe, PipeTransform } from '@angular/core';

/** Departments of the Paris region, shown together wherever one of them is given. */
export const ILE_DE_FRANCE_DEPARTEMENTS = ['75', '95', '92', '93', '94', '91', '77', '78'];

@Pipe({ name: 'codeDepartement', standalone: false })
export class CodeDepartementPipe implements PipeTransform {
  transform<T>(code: T): T | string {
    return ILE_DE_FRANCE_DEPARTEMENTS.includes(String(code)) ? ILE_DE_FRANCE_DEPARTEMENTS.join(', ') : code;
  }
}
