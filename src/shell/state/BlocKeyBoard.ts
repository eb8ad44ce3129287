import { Cubit } from '../../state/Cubit';

/** Registered app-wide; nothing reads or changes it. */
export class BlocKeyBoard extends Cubit<string> {
  constructor() {
    super('');
  }
}
