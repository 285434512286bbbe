/*
 * Passes each tenant's seeded contract through the app's own `Contratto.fromApi` and checks the
 * parsed fields, so a renamed or dropped key in the seed shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Contratto } from '../../src/core/contracts/records/Contratto.ts';
import { TENANTS, contractFor } from './contracts.mjs';

// The demo must answer exactly what the app's contract reader takes: run that reader on the
// seeded contracts.
describe('seeded contracts read by the app', () => {
  // One case per tenant; the id fills `%s` in the title.
  it.each(TENANTS.map((t) => [t.id, t.prefix]))(
    '%s parses into a contract with its services',
    (id, prefix) => {
      // Ends in a slash for both prefixes, as `contractFor` needs.
      const base = `http://127.0.0.1:3210/${prefix}`;
      const c = Contratto.fromApi(base, contractFor(id, base));
      expect(c.endpoint).toBe(base);
      expect(c.nome).toBe(contractFor(id, base).Name);
      expect(c.servizi.abilitaVisualizzazioneMenu).toBe(true);
      expect(c.servizi.testoPrivacy).toContain('<p>');
      if (id === 'bologna') {
        expect(c.servizi.buoniPasto.map((b) => b.nome)).toEqual(['Ticket Pranzo Plus', 'BuonGusto Card']);
        expect(c.servizi.giorniIndietroVisualizzaMenu).toBe(3);
        expect(c.servizi.gradimentoProtettoDaPassword).toBe(false);
      } else {
        // Opposite of Bologna's value, so a reader ignoring `protected` fails one case.
        expect(c.servizi.gradimentoProtettoDaPassword).toBe(true);
        expect(c.servizi.abilitaUtilizzoBuoni ?? null).toBeNull();
      }
    },
  );
});
