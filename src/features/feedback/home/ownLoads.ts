import { useCallback } from 'react';
import { isOnline } from '../../../platform';
import { subordinateRow } from '../records';
import { loadCounter, loadEmployeeList, loadFeedbackCopy, loadSubordinates, type CounterName } from '../service';
import { as401, type HomeModel, type On401, type Step } from './state';

const byEmpName = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(a.EMP_NAME ?? '').localeCompare(String(b.EMP_NAME ?? ''));

/**
 * The home's own requests: the subordinates' pages, the three counters, the two employee lists and
 * its copy of the feedback list. Each writes its outcome into the home's state; the first two
 * hand an HTTP 401 back as `unauthorized` unless told to take it as a failure.
 */
export function useOwnLoads({ ref, patch }: HomeModel) {
  /** A page of the subordinates; a first page starts from an empty list. */
  const subordinatePage = useCallback(
    async (page: number, on401: On401 = 'road'): Promise<Step> => {
      if (page === 1) patch({ DataAllSub: [], pageCountSub: 1 });
      if (!(await isOnline())) return 'skipped';
      const answer = as401(await loadSubordinates(page), on401);
      if (answer.kind === 'unauthorized') return 'unauthorized';
      const later = page > 1;
      if (answer.kind === 'ok') {
        const data = answer.data?.data;
        if (Array.isArray(data) && data.length > 0) {
          const rows = data.map((r) => subordinateRow(r));
          patch((s) => ({
            DataAllSub: later ? [...s.DataAllSub, ...rows] : rows,
            rowCountSubordinate: (answer.data?.recordsFiltered ?? null) as number | null,
            TabVisible: true,
            loadingButtonSub: false,
            loader: false,
            isError: false,
          }));
        } else if (later) {
          // a later page without rows keeps what is shown; the next "Show More" asks it again
          patch({ loadingButtonSub: false, pageCountSub: page - 1 });
        } else {
          patch({ DataAllSub: [], rowCountSubordinate: null, TabVisible: false, loadingButtonSub: false, loader: false, isError: false });
        }
      } else if (later) {
        patch({ loadingButtonSub: false, pageCountSub: page - 1 });
      } else if (answer.reason === 'http') {
        patch({ loader: false, isError: true });
      } else {
        patch({ DataAllSub: [], rowCountSubordinate: null, TabVisible: false, loadingButtonSub: false, loader: false, isError: true });
      }
      return 'done';
    },
    [patch],
  );

  const counter = useCallback(
    async (name: CounterName, on401: On401 = 'road'): Promise<Step> => {
      if (!(await isOnline())) return 'skipped';
      const answer = as401(await loadCounter(name), on401);
      if (answer.kind === 'unauthorized') return 'unauthorized';
      if (answer.kind === 'ok') {
        const value = answer.data?.data;
        patch((s) => ({ counters: { ...s.counters, [name]: value ?? null }, loaderCount: false, isError: false }));
      } else if (answer.reason === 'http') {
        patch({ loaderCount: false, isError: true });
      } else {
        patch((s) => ({ counters: { ...s.counters, [name]: null }, loaderCount: false, isError: true }));
      }
      return 'done';
    },
    [patch],
  );

  const employeeList = useCallback(
    async (type: 1 | 3) => {
      const key = type === 1 ? 'pemberiFeedBack' : 'penerimaFeedback';
      const answer = await loadEmployeeList(type);
      if (answer.kind === 'ok') {
        const data = answer.data?.data;
        const rows = Array.isArray(data) ? [...(data as Record<string, unknown>[])].sort(byEmpName) : [];
        patch({ [key]: rows, loader: false });
      } else if (answer.kind === 'failed' && answer.reason !== 'http') {
        patch({ [key]: [], loader: false });
      } else {
        patch({ loader: false });
      }
    },
    [patch],
  );

  const feedbackCopy = useCallback(async () => {
    const s = ref.current;
    const answer = await loadFeedbackCopy(s.filter, s.pageCount, { orderType: s.order.orderType, orderBy: 'dateCreated' });
    if (answer.kind === 'ok') {
      const data = answer.data?.data;
      if (Array.isArray(data)) {
        patch((st) => ({ DataAllFeedback: [...st.DataAllFeedback, ...data], rowCount: (answer.data?.recordsFiltered ?? null) as number | null }));
      } else patch({ DataAllFeedback: [] });
    } else if (answer.kind === 'failed' && answer.reason !== 'http') {
      patch({ DataAllFeedback: [], isError: true });
    } else {
      patch({ isError: true });
    }
  }, [patch, ref]);

  return { subordinatePage, counter, employeeList, feedbackCopy };
}
