import { Cubit } from '../../state/Cubit';

/** A page-change observer with one counter; it is not attached to the route stack. */
export class MyNavigatorObserver {
  value = 0;
}

/** Registered app-wide; nothing reads it. Starts with a fresh observer, then publishes its own. */
export class RouteCubit extends Cubit<MyNavigatorObserver> {
  readonly observer = new MyNavigatorObserver();

  constructor() {
    super(new MyNavigatorObserver());
    this.emit(this.observer);
  }
}
