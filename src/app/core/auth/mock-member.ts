import { Observable, map } from 'rxjs';
import { Elu } from '@domain/elu/elu';
import { EluRecord } from '@domain/elu/elu-record';
import { MockEluService } from './mock-elu-service';

const mocks = new MockEluService();

/** Mock mode's connected member: the built-in record through the same conversion as the back-end's. */
export function mockMember(): Observable<Elu> {
  return mocks.getElu().pipe(map((record) => new Elu(record as unknown as EluRecord)));
}
