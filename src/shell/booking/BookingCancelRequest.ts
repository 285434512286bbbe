import { Value } from '../../core/bloc/Value';

/** The cancel of one booking: the user's token and the booking's id (printed without the token). */
export class BookingCancelRequest extends Value<BookingCancelRequest> {
  constructor(
    readonly token: string,
    readonly id: number,
  ) {
    super();
  }
  get props() {
    return [this.token, this.id];
  }
}
