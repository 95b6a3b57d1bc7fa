import { registered } from '../engine/core/registry';
import { ModelBase } from './ModelBase';

/** The locally stored key-value record; starts as a new user. */
@registered('LocalData')
export class LocalData extends ModelBase {
  constructor() {
    super();
    this.set('isNewUser', 1);
  }
}
