// The signed-in user's details, kept where the sign-in state can forget them without reaching up
// to the app state (which holds the sign-in holder).

let utente: unknown;

export function utenteCorrente(): unknown {
  return utente;
}

export function impostaUtenteCorrente(value: unknown): void {
  utente = value;
}
