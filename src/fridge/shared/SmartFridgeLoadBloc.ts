import { Bloc } from '../../core/bloc/Bloc';
import { errorText, toUserError } from '../../core/errors';
import { appLog } from '../../core/log';

export type SmartFridgeLoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Asks the back end again; its name is the event's line in the log. */
export class SmartFridgeLoadEvent {
  constructor(readonly name: string) {}
}

/**
 * The holder of a smart-fridge page that shows one read: the spinner while it runs, then its
 * result or its failure. Every kind of failure ends in the error state, so no page stays on its
 * spinner; a reload shows the spinner again and then the new result.
 */
export class SmartFridgeLoadBloc<T> extends Bloc<SmartFridgeLoadEvent, SmartFridgeLoadState<T>> {
  constructor(
    readonly eventName: string,
    load: () => Promise<T>,
  ) {
    super({ status: 'loading' });
    this.on(SmartFridgeLoadEvent, async (_, emit) => {
      emit({ status: 'loading' });
      try {
        emit({ status: 'loaded', data: await load() });
      } catch (error) {
        appLog(`${this.eventName} >> ${errorText(error)}`);
        emit({ status: 'error', error: toUserError(error) });
      }
    });
  }

  load(): Promise<void> {
    return this.add(new SmartFridgeLoadEvent(this.eventName));
  }
}
