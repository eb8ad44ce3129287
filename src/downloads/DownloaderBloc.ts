import { Cubit } from '../state/Cubit';

/**
 * The id of the file whose download state a download button has just read again.
 * Setting the value it already holds publishes nothing (the very first value always does).
 */
export class DownloaderBloc extends Cubit<number> {
  private setOnce = false;

  constructor() {
    super(0);
  }

  override emit(value: number): void {
    if (this.setOnce && value === this.state) return;
    this.setOnce = true;
    super.emit(value);
  }
}
