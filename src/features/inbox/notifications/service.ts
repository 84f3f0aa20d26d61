import { ServiceConfig } from '../../../core/config';
import { send } from '../../../core/http';

/**
 * Deletes a notification: the notification update with {rowId, readStatus: 1, status: 2}. Its
 * answer is not read; answers whether any answer came (false: no connection, or no request made).
 */
export async function deleteNotification(rowId: unknown): Promise<boolean> {
  try {
    await send({
      base: ServiceConfig.API_NTF,
      path: '/empNotification/updateNotification',
      method: 'POST',
      session: { empId: false },
      json: { rowId, readStatus: 1, status: 2 },
    });
    return true;
  } catch {
    return false;
  }
}
