import type { useFormState } from '../../../core/screen';
import type { CopFormState, Entry } from '../form';
import type { ReviewerRow } from '../service';

export type Section = 'pribadi' | 'kontak' | 'mobil' | 'direktur' | 'tambahan';

export interface FormState extends CopFormState {
  types: Entry[];
  typesLoading: boolean;
  candidates: ReviewerRow[];
  searching: boolean;
  panelOpen: boolean;
  open: Partial<Record<Section, boolean>>;
}

export const initialState = (): FormState => ({
  brand: '',
  type: '',
  carColour: '',
  carCC: '',
  carYear: '',
  price: '',
  corpNum: '',
  corpEmail: '',
  corpEmailError: null,
  address: '',
  phoneNum: '',
  director: null,
  retirement: null,
  reviewerText: '',
  reviewerId: null,
  note: '',
  fileCount: 0,
  types: [],
  typesLoading: false,
  candidates: [],
  searching: false,
  panelOpen: false,
  open: {},
});

/** The form's state record with its `set` and `get`. */
export type CopForm = ReturnType<typeof useFormState<FormState>>;

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
