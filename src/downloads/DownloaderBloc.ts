import { Cubit } from '../state/Cubit';

/** The id of the file whose download state a download button has just read again. */
export class DownloaderBloc extends Cubit<number> {
  constructor() {
    super(0);
  }
}
