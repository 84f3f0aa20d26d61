import { ServiceConfig } from '../../core/config/ServiceConfig';
import { request } from '../../core/http';
import type { BulogNotice } from '../../core/session/records';

/** Records the answer to a rice-receipt notice: 1 "Ya", 0 "Tidak". */
export function submitBulog(rowId: BulogNotice['rowId'], flagStatus: 0 | 1) {
  return request<{ status?: unknown }>({
    base: ServiceConfig.API_MOBILE,
    path: '/submitBulog',
    session: { empId: false },
    headers: { rowId: String(rowId), flagStatus: String(flagStatus) },
    json: {},
  });
}
