import { isClockFixed, now, setClock } from '../clock';
import { bodyRecord } from '../http/body';
import { HttpError } from '../http/envelope';
import type { ModuleRegistration } from '../modules';
import { reseedAllState } from '../state';

const NOW_INVALID = 'Informe o momento (now) como data e hora ISO, ou null para a hora real.';

/** An ISO date-time with its zone ("2026-12-28T23:50:00-03:00", "...Z"); a bare date is not a moment. */
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Test control: POST "/__control/clock" {now: an ISO date-time, or null for the
 * real time} sets the one clock that every day and hour rule reads, and puts
 * the data back to its seed dated from that day (seed tickets, credit
 * periods). The reset returns the clock to the real time.
 */
export const registerClockControl: ModuleRegistration = ({ control }) => {
  control.get('/clock', () => ({ status: 200, body: { now: now().toISOString(), fixed: isClockFixed() } }));
  control.post('/clock', ({ body }) => {
    const record = bodyRecord(body);
    if (!('now' in record)) throw new HttpError(400, NOW_INVALID, { now: NOW_INVALID });
    const value = record.now;
    let moment: Date | undefined;
    if (value !== null) {
      moment = typeof value === 'string' && ISO_MOMENT.test(value) ? new Date(value) : undefined;
      if (!moment || Number.isNaN(moment.getTime())) throw new HttpError(400, NOW_INVALID, { now: NOW_INVALID });
    }
    setClock(moment);
    reseedAllState();
    return { status: 200, body: { now: now().toISOString(), fixed: isClockFixed() } };
  });
};
