/** The three levels of a rating, 3 the best. */
export const LIVELLI = [3, 2, 1] as const;

/** The colour of a level; `cardColor` for a dish without one. */
export function coloreLivello(livello: number): string {
  switch (livello) {
    case 1:
      return '#BE222B';
    case 2:
      return '#FF9800';
    case 3:
      return '#21962E';
    default:
      return 'var(--velmora-card-color)';
  }
}

/** The face of a level in the solid icon font: frowning, neutral, grinning; none for another value. */
export function iconaLivello(livello: number): number | null {
  switch (livello) {
    case 1:
      return 0xf119;
    case 2:
      return 0xf11a;
    case 3:
      return 0xf580;
    default:
      return null;
  }
}
