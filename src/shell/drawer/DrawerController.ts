import { Cubit } from '../../state/Cubit';

/** The open-or-closed state of the home shell's side drawer; owned by the shell, so it outlives rebuilds. */
export class DrawerController extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  get isOpen(): boolean {
    return this.state;
  }

  showDrawer(): void {
    if (!this.state) this.emit(true);
  }

  hideDrawer(): void {
    if (this.state) this.emit(false);
  }

  toggleDrawer(): void {
    this.emit(!this.state);
  }
}
