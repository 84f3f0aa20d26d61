import type { MobileParameters } from '../../../core/session/mobileParameters';

/** The hub's copy of the mobile parameters' switches, taken once when it is made. */
export interface HubSwitches {
  isShowCOP: unknown;
  isFlexTime: unknown;
  isFlexTimeTAD: unknown;
  isFlexTimeBINA: unknown;
  isUnitFlexTime: unknown;
  isUnitFlexTimeTAD: unknown;
  isUnitFlexTimeBINA: unknown;
}

export function hubSwitches(p: MobileParameters | null | undefined): HubSwitches {
  return {
    isShowCOP: p?.isShowCOP,
    isFlexTime: p?.checkFlexiTime,
    isFlexTimeTAD: p?.checkFlexiTimeTAD,
    isFlexTimeBINA: p?.checkFlexiTimeBINA,
    isUnitFlexTime: p?.flexiUnit,
    isUnitFlexTimeTAD: p?.flexiUnitTAD,
    isUnitFlexTimeBINA: p?.flexiUnitBINA,
  };
}

/** The category of an employee number: its first character exactly "O" or "B", else the general one. */
export function category(empNumber: unknown): 'O' | 'B' | 'general' {
  const first = typeof empNumber === 'string' ? empNumber.charAt(0) : '';
  return first === 'O' || first === 'B' ? first : 'general';
}

/** Whether a unit is listed: an equal element of a list, or anywhere inside one text. */
export function listsUnit(units: unknown, unitName: unknown): boolean {
  if (typeof unitName !== 'string') return false;
  if (Array.isArray(units)) return units.some((u) => u === unitName);
  if (typeof units === 'string') return units.includes(unitName);
  return false;
}

export interface HubTile {
  title: string;
  route: string;
  picture: string;
}

const isOneOn = (v: unknown) => v === 1 || v === '1' || v === true;

/** The tiles after the always-drawn five, by category and switches: termination, shift work, car ownership. */
export function optionalTiles(s: HubSwitches, empNumber: unknown, unitName: unknown): ('termination' | 'flexi' | 'cop')[] {
  const c = category(empNumber);
  const out: ('termination' | 'flexi' | 'cop')[] = [];
  if (c === 'O') out.push('termination');
  const [flag, units] =
    c === 'O' ? [s.isFlexTimeTAD, s.isUnitFlexTimeTAD] : c === 'B' ? [s.isFlexTimeBINA, s.isUnitFlexTimeBINA] : [s.isFlexTime, s.isUnitFlexTime];
  if (flag === '0' || listsUnit(units, unitName)) out.push('flexi');
  if (c === 'general' && isOneOn(s.isShowCOP)) out.push('cop');
  return out;
}
