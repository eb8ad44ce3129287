import { Cubit } from '../../state/Cubit';

/** Registered app-wide; nothing reads or changes it. */
export class FavoriteCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
