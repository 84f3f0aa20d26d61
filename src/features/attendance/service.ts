import { ServiceConfig } from '../../core/config/ServiceConfig';
import { request } from '../../core/http';

/** The server clock of a zone. */
export interface ServerClock {
  status?: unknown;
  dateTime?: string;
  hours?: unknown;
  minutes?: unknown;
  seconds?: unknown;
  zona?: string;
}

/** Asks the mobile API for the clock of the named zone. */
export function getServerTime(zonaWaktu: string) {
  return request<ServerClock | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getServerTime',
    method: 'POST',
    json: { timeZone: String(zonaWaktu) },
  });
}
