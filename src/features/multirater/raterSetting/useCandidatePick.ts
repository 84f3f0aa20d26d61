import { useCallback, useState } from 'react';
import type { ScreenLoad } from '../../../core/screen';
import { alertRefusal, refusal, updateSlot, type RaterGroups, type RaterKind, type RaterSlot } from './raters';
import { ownEmpId, type Candidate } from './service';
import { useCandidateSearch } from './useCandidateSearch';

/**
 * The rater slots of a screen as edited over what it loaded, and the candidate pick of their
 * panels: a panel's arrow empties its slot and opens or closes the search, typed text searches the
 * directory, and a pick fills the slot unless `refusal` refuses it (oneself, a duplicate under
 * `duplicateText`, or what `refusalOptions` adds), whose notice empties the slot.
 */
export function useCandidatePick<G extends RaterGroups>(
  screen: Pick<ScreenLoad<G>, 'call' | 'isMounted' | 'data'>,
  { limit, duplicateText, refusalOptions }: { limit: number; duplicateText: string; refusalOptions?: Parameters<typeof refusal>[4] },
) {
  const [groups, setGroups] = useState<G | null>(null);
  const shown = groups ?? screen.data;
  const edit = useCallback(
    (change: (g: G) => G) =>
      setGroups((g) => {
        const base = g ?? screen.data;
        return base ? change(base) : g;
      }),
    [screen.data],
  );
  // a 401 refreshes the token and sends this search once more; the slots and the text stay
  const search = useCandidateSearch(screen, limit);
  const editSlot = (kind: RaterKind, index: number, change: (s: RaterSlot) => RaterSlot) => edit((g) => updateSlot(g, kind, index, change) as G);

  const emptyOut = (kind: RaterKind, index: number, open: boolean) =>
    editSlot(kind, index, (s) => ({ ...s, npp: '', name: '', empId: '', searchAble: open }));
  const onPressDropdown = (kind: RaterKind, index: number) => {
    emptyOut(kind, index, !shown?.[kind][index]?.searchAble);
    search.clear();
  };
  const onSearch = (kind: RaterKind, index: number, text: string) => {
    editSlot(kind, index, (s) => ({ ...s, npp: text }));
    search.typed(text);
  };
  const onPick = (kind: RaterKind, index: number, c: Candidate) => {
    if (!shown) return;
    const refused = refusal(c, ownEmpId(), shown, duplicateText, refusalOptions);
    if (refused) {
      alertRefusal(refused, () => {
        emptyOut(kind, index, false);
        search.clear();
      });
      return;
    }
    editSlot(kind, index, (s) => ({ ...s, npp: String(c.empNumber ?? ''), name: String(c.empName ?? ''), empId: c.empId, searchAble: false }));
    search.clear();
  };

  return {
    shown,
    edit,
    /** What every slot's picker takes. */
    picker: { candidates: search.candidates, isErrorSearch: search.isErrorSearch, onPressDropdown, onSearch, onPick },
    handleNote: (kind: RaterKind, index: number, note: string) => editSlot(kind, index, (s) => ({ ...s, note })),
    handleRemove: (kind: RaterKind, index: number) => edit((g) => ({ ...g, [kind]: g[kind].filter((_, i) => i !== index) })),
  };
}
