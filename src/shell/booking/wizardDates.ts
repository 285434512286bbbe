/** A booking wizard looked up a date its service does not offer. */
export class ReservationDateNotFoundException extends Error {
  constructor() {
    super('ReservationDateNotFoundException');
    this.name = 'ReservationDateNotFoundException';
  }
}
