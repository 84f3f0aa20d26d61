import gridmenu from '../../../assets/newIconModule/_ic_more.png';
import ERuvure from '../../../assets/newIconModule/_ic_eruvure.png';
import Birthday from '../../../assets/newIconModule/ic_round_birthday.png';
import OngoingFeedback from '../../../assets/newIconModule/icon_main_feedback.png';
import hcDoc from '../../../assets/newIconModule/icon_main_hc_document.png';
import MyProfile from '../../../assets/newIconModule/ic_round_person.png';
import eAbsensi from '../../../assets/newIconModule/ic_round_calendar_clock.png';
import FinancialInformation from '../../../assets/newIconModule/_ic_finance.png';
import Koral from '../../../assets/newIconModule/ic_round_file_document_edit.png';
import Event from '../../../assets/newIconModule/ic_round_calendar_star.png';
import Sales from '../../../assets/newIconModule/ic_round_account_tie.png';
import SurveyIconMenu from '../../../assets/newIconModule/_ic_taveform.png';
import DPL from '../../../assets/newIconModule/_ic_daily_planner.png';
import Performance from '../../../assets/newIconModule/_ic_performance.png';
import MyTeam from '../../../assets/newIconModule/ic_round_sitemap.png';
import DASHBOARD from '../../../assets/newIconModule/icon_ic_round_dashboard.png';
import Onboarding from '../../../assets/newIconModule/ic_round_onboarding.png';
import ETF from '../../../assets/newIconModule/ic_round_warning.png';
import PV from '../../../assets/newIconModule/ic_round_groups.png';
import LearningGame from '../../../assets/newIconModule/icon_main_hc_learning_game.png';
import careerAndSuccesor from '../../../assets/newIconModule/icon_ic_person_accounts_24_filled.png';
import Multirater from '../../../assets/newIconModule/ic_multirater.png';
import ASAP from '../../../assets/newIconModule/ic_asap.png';
import SKDigital from '../../../assets/newIconModule/ic_skd.png';
import IDP from '../../../assets/newIconModule/ic_idp.png';
import home from '../../../assets/newIconModule/ic_round-home.png';
import list from '../../../assets/newIconModule/ic_round-format-list-bulleted.png';
import qrcode from '../../../assets/newIconModule/ic_round-qrcode.png';
import form from '../../../assets/newIconModule/ic_round-format-align-center.png';
import akun from '../../../assets/newIconModule/ic_baseline-person.png';

/**
 * The pictures of the home menu's tiles and of the main tab bar (their addresses), by key. Module pictures are a
 * white glyph drawn on the tile's coloured disc; tab pictures are tinted by the bar.
 */
export const MenuIcons = {
  gridmenu,
  ERuvure,
  Birthday,
  OngoingFeedback,
  hcDoc,
  MyProfile,
  eAbsensi,
  FinancialInformation,
  Koral,
  Event,
  Sales,
  SurveyIconMenu,
  DPL,
  Performance,
  MyTeam,
  DASHBOARD,
  Onboarding,
  ETF,
  PV,
  LearningGame,
  careerAndSuccesor,
  Multirater,
  ASAP,
  SKDigital,
  IDP,
  home,
  list,
  qrcode,
  form,
  akun,
} as const satisfies Record<string, string>;

export type MenuIconKey = keyof typeof MenuIcons;

/** The picture's address of a key, or nothing for a key the table lacks (a stored tile names its picture by key). */
export function menuIcon(key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(MenuIcons, key) ? MenuIcons[key as MenuIconKey] : undefined;
}
