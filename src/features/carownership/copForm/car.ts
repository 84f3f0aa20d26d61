import { sortedEntries } from '../form';
import { codeIs } from '../records';
import { loadTypes } from '../service';
import { hasBody, type CopScreen } from './opening';
import type { CopForm } from './state';

/** The car: a brand chosen loads its types, under the overlay; an answer for an earlier brand is dropped. */
export function useCarChoice([, set, get]: CopForm, screen: CopScreen) {
  const alive = screen.isMounted;

  const handlingSort = (brand: string) => {
    set({ brand, type: '', types: [], typesLoading: true });
    void (async () => {
      const answer = await screen.call(() => loadTypes(brand));
      if (!alive()) return;
      set({ typesLoading: false });
      if (!answer) return;
      if (answer.kind !== 'ok' || !hasBody(answer.data)) {
        screen.fail();
        return;
      }
      if (get().brand !== brand) return;
      const body = answer.data!.body!;
      set({ types: codeIs(body.status, 1) ? sortedEntries(body.data, 'mobilType') : [] });
    })();
  };

  return { handlingSort };
}
