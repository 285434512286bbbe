/*
 * Renders the seat map, the summary and the send page with no provider around them, and checks
 * that each shows the error view with a back button and makes no request. The alert is compared
 * with the text i18next gives, so the translations are set up once before the tests run.
 */
import { render, screen } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { ensureTestI18n } from '../../shell/components/testI18n';
import { SeatReservationChooseSeatPage } from '../chooseSeat/SeatReservationChooseSeatPage';
import { SeatReservationConfirmationPage } from './SeatReservationConfirmationPage';
import { SeatReservationSendPage } from './SeatReservationSendPage';

beforeAll(ensureTestI18n);

describe('the wizard pages opened by their route name alone', () => {
  it.each<[string, () => ReactElement]>([
    ['the seat map', () => <SeatReservationChooseSeatPage />],
    ['the summary', () => <SeatReservationConfirmationPage />],
    ['the send page', () => <SeatReservationSendPage />],
  ])('%s shows the error view with the way back, and sends nothing', async (_, page) => {
    // Spying before the render means a request made while the page mounts is counted too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(page());
    expect(await screen.findByTestId('seats-no-wizard')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(i18next.t('canteen_seat_service_no_wizard'));
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
