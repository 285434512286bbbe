/*
 * Drives the days bloc against stub desks that record the start date of each request, then
 * compares those dates and the days left in the state. The first load asks with no start and each
 * "more" asks from the calendar day after the last one held, so the cases sit around clock
 * changes, where counting 24 hours would go wrong. Others cover queued events, a failed request
 * and an empty first reply.
 */
import { describe, expect, it } from 'vitest';
import { formatRequestDate } from '../../core/http/formatRequestDate';
import { AziendaleError, Messaggio } from '../../core/errors';
import { addLogSink } from '../../core/log';
import { GiornoSegreteria, parseLocalDate } from '../data/records';
import {
  SegreteriaAltriGiorniEvent,
  SegreteriaCaricaGiorniEvent,
  SegreteriaGiorniBloc,
} from './SegreteriaGiorniBloc';

const day = (text: string) => new GiornoSegreteria(parseLocalDate(text), []);

/** A desk answering each request with the next reply of the list, recording the start it was asked. */
function desk(replies: (string[] | Error)[]) {
  const asked: (string | null)[] = [];
  return {
    asked,
    getSlot: (inizio?: Date) => {
      asked.push(inizio ? formatRequestDate(inizio) : null);
      // Each call uses up one reply; once the list is empty the desk answers with no days. An
      // Error entry becomes a rejected promise, which reaches the catch in the bloc.
      const r = replies.shift() ?? [];
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r.map(day));
    },
  };
}

const shown = (bloc: SegreteriaGiorniBloc) => bloc.state.giorni.map((g) => formatRequestDate(g.data));

describe('SegreteriaGiorniBloc', () => {
  // Where 25 October 2026 has 25 hours, its midnight plus 24 hours is still 23:00 on the 25th, so
  // that day would be asked for twice; the expected start is the 26th.
  it.each([
    ['a Friday: the Saturday', ['2026-05-14', '2026-05-15'], '2026-05-16'],
    ['the day the clocks go back: the Monday', ['2026-10-24', '2026-10-25'], '2026-10-26'],
    ['the day before the clocks go forward', ['2026-03-28'], '2026-03-29'],
  ])('asks for more after %s, appending the reply once', async (_, first, next) => {
    const d = desk([first, [next]]);
    const bloc = new SegreteriaGiorniBloc(d);
    await bloc.add(new SegreteriaCaricaGiorniEvent());
    await bloc.add(new SegreteriaAltriGiorniEvent());
    expect(d.asked).toEqual([null, next]);
    expect(shown(bloc)).toEqual([...first, next]);
    expect(bloc.state.status).toBe('loaded');
  });

  it('never repeats a day across ten loads in a row over the clock change', async () => {
    const seven = (from: string) => {
      const out: string[] = [];
      for (
        let d = parseLocalDate(from), i = 0;
        i < 7;
        i++, d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      )
        out.push(formatRequestDate(d));
      return out;
    };
    const asked: string[] = [];
    const bloc = new SegreteriaGiorniBloc({
      getSlot: (inizio?: Date) => {
        // The first load passes no start, so a fixed day plays the part of today.
        const from = inizio ? formatRequestDate(inizio) : '2026-10-01';
        asked.push(from);
        return Promise.resolve(seven(from).map(day));
      },
    });
    await bloc.add(new SegreteriaCaricaGiorniEvent());
    // The ten events are added without waiting in between. If each did not wait for the reply
    // before it, they would all start from 2026-10-08 and bring the same week.
    await Promise.all(Array.from({ length: 10 }, () => bloc.add(new SegreteriaAltriGiorniEvent())));
    const days = shown(bloc);
    // Eleven loads of 7 days make 77, and 76 days after 1 October is 16 December. The set has the
    // same size only if no day came twice.
    expect(days).toHaveLength(77);
    expect(new Set(days).size).toBe(77);
    expect(days[days.length - 1]).toBe('2026-12-16');
  });

  it('keeps the days on a failed "more" and continues after them when asked again', async () => {
    const failure = new AziendaleError(new Messaggio('segreteria_error_2'));
    const d = desk([['2026-05-14'], failure, ['2026-05-15']]);
    const bloc = new SegreteriaGiorniBloc(d);
    await bloc.add(new SegreteriaCaricaGiorniEvent());
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    await bloc.add(new SegreteriaAltriGiorniEvent());
    remove();
    expect(bloc.state.status).toBe('failed');
    expect(bloc.state.error).toBe(failure);
    // the failure is in the log, by the runner, with its words
    expect(lines.some((l) => /^SegreteriaAltriGiorniEvent >> fallito \(segreteria_error_2\)/.test(l))).toBe(
      true,
    );
    await bloc.add(new SegreteriaAltriGiorniEvent());
    // The failed request and the one after it both start on the 15th, since the failure left the
    // 14th as the last day held.
    expect(d.asked).toEqual([null, '2026-05-15', '2026-05-15']);
    expect(shown(bloc)).toEqual(['2026-05-14', '2026-05-15']);
  });

  it('starts from today again when no day was loaded yet', async () => {
    const d = desk([[], []]);
    const bloc = new SegreteriaGiorniBloc(d);
    await bloc.add(new SegreteriaCaricaGiorniEvent());
    await bloc.add(new SegreteriaAltriGiorniEvent());
    // An empty reply leaves no last day to count from, so the second request has no start either.
    expect(d.asked).toEqual([null, null]);
    expect(bloc.state.giorni).toEqual([]);
  });
});
