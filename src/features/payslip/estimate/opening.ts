import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import type { EhpEmployee } from '../records';
import { estimateRequest } from '../service';
import { BLOCKS, blocksReducer, clearBlocks, emptyOf, isRefusal, record } from './blocks';

export type GateAnswer = { status?: unknown; data?: { isAllowed?: unknown } | null } | null;

/** The gate's value: true (1 counts), false, or null when the answer has no `isAllowed`. */
export function gateValue(body: GateAnswer): boolean | null {
  const allowed = record(body?.data)?.isAllowed;
  if (allowed === undefined || allowed === null) return null;
  return allowed === true || allowed === 1 || allowed === '1';
}

/**
 * The opening of the estimate: the gate, then, when it lets the employee through, the nine blocks
 * strictly one after another. A pull or a new connection starts again with every section closed.
 */
export function useEstimateOpening(dataEmp: EhpEmployee | null) {
  const [blocks, dispatchBlocks] = useReducer(blocksReducer, undefined, clearBlocks);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const generation = useRef(0);
  const callRef = useRef<ScreenLoad<boolean | null>['call'] | null>(null);

  /** The nine blocks strictly one after another; a failed block does not stop the chain. */
  const runChain = async (emp: EhpEmployee, gen: number) => {
    for (let index = 0; index < BLOCKS.length; index += 1) {
      const block = BLOCKS[index]!;
      const call = callRef.current;
      if (!call) return;
      const answer = await call(() => estimateRequest(block.path, emp, block.reads), { silent: true });
      if (gen !== generation.current) return;
      // offline (or closed): this block stays loading until the connection returns and all reloads
      if (answer === null) continue;
      if (answer.kind !== 'ok') {
        dispatchBlocks({ type: 'done', index, value: emptyOf(index), error: true });
        continue;
      }
      const body = answer.data;
      const kept =
        !body || typeof body !== 'object' || isRefusal(body.status) || body.data === undefined || body.data === null
          ? null
          : block.pick(body.data);
      dispatchBlocks({ type: 'done', index, value: kept ?? emptyOf(index), error: false });
    }
  };

  const screen = useScreenLoad<GateAnswer, boolean | null>({
    load: async () => {
      const gen = ++generation.current;
      dispatchBlocks({ type: 'reset' });
      setOpen(new Set());
      // a row that this session's search did not answer names nobody: nothing is asked
      if (!dataEmp) return { kind: 'ok', status: 200, data: { status: 1, data: null } };
      const answer = await estimateRequest<{ isAllowed?: unknown }>('isAllowedMenuEhp', dataEmp, ['empId']);
      if (gen === generation.current && answer.kind === 'ok' && !isRefusal(answer.data?.status) && gateValue(answer.data) === true) {
        dispatchBlocks({ type: 'start' });
        void runChain(dataEmp, gen);
      }
      return answer;
    },
    select: (body) => (!body || typeof body !== 'object' || isRefusal(body.status) ? ScreenOutcome.error() : gateValue(body)),
    isEmpty: () => false,
    followConnectivity: true,
  });
  useLayoutEffect(() => {
    callRef.current = screen.call;
  });

  return { screen, blocks, open, setOpen };
}
