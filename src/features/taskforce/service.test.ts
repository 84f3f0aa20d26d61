import { describe, expect, it } from 'vitest';
import { pathId } from '../../core/http/path';
import { demo, freshApp, signIn } from '../../testing/setup';
import type { TaskForceField } from './form';
import { taskForceCall } from './service';

const signedIn = () => {
  const { store } = freshApp();
  signIn(store, 'P0010001');
};

describe('the task-force service', () => {
  it('answers a programme\'s form in its order, none for a programme without fields', async () => {
    signedIn();
    const form = await taskForceCall<{ data: TaskForceField[] }>({ channel: 'GET', isArray: 1, path: ['getFieldProgram', pathId(31)], empId: true });
    expect(form.kind === 'ok' && form.data.data.map((r) => [r.field.categoryFieldId, r.type.fieldTypeName, r.field.isDinamis])).toEqual([
      [5, 'TEXT', 1],
      [17, 'TEXTAREA', 1],
      [7, 'NUMBER', 1],
      [32, 'TEXT', 1],
      [8, 'DROPDOWN', 1],
      [9, 'DATE', 1],
      [33, 'TEXT', 1],
      [10, 'TEXT', 0],
    ]);
    const none = await taskForceCall<{ data: unknown[] }>({ channel: 'GET', isArray: 1, path: ['getFieldProgram', pathId(33)], empId: true });
    expect(none.kind === 'ok' && none.data.data).toEqual([]);
    expect(demo.recorder.last('/public/sales')!.headers.empid).toBe('30102');
  });

  it.each([
    ['getAllCity', 'BANDUNG', ['Kota Bandung', 'Kabupaten Bandung']],
    ['getAllCity', 'xyz', []],
    ['getAllProvince', 'jawa', ['Jawa Barat', 'Jawa Tengah']],
  ])('%s finds the names holding %j in any case', async (path, filterSearch, names) => {
    signedIn();
    const answer = await taskForceCall<{ data: Record<string, unknown>[] }>({ channel: 'POST', isArray: 1, path: [path], empId: true, body: { filterSearch } });
    expect(answer.kind === 'ok' && answer.data.data.map((r) => r.cityName ?? r.provinceName)).toEqual(names);
  });
});
