/*
 * Wraps each raw medium of the record in a Media; a missing or null list becomes an empty array.
 */
import { Media } from './media';
import { WireRecord } from '@core/api/wire-record';

/** The animation kit of a good practice. */
export class KitAnimation {
  id?: number;
  medias: Media[] = [];

  constructor(record?: WireRecord) {
    if (record) {
      this.id = record['id'];
      this.medias = ((record['medias'] ?? []) as WireRecord[]).map((media) => new Media(media));
    }
  }
}
