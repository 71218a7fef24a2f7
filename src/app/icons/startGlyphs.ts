// The glyphs the first screen and the signed-in shell draw (the sign-in form, the tab bar, the
// screen headers): they come with the start-up code, and the rest of the table with the first
// screen past sign-in.
import {
  mdiAccountGroup,
  mdiAccountGroupOutline,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBackburger,
  mdiBell,
  mdiBellOutline,
  mdiCalendarMonth,
  mdiCalendarMonthOutline,
  mdiCellphone,
  mdiClose,
  mdiCog,
  mdiCogOutline,
  mdiEyeOffOutline,
  mdiForwardburger,
  mdiMagnify,
  mdiViewDashboard,
  mdiViewDashboardOutline,
} from '@mdi/js';
import { glyphColours as c } from './glyphColours';
import type { GlyphSpec } from './PathIcon';

/** The app's own icons drawn from the start. */
export const startOwnGlyphs: Readonly<Record<string, GlyphSpec>> = {
  tabbar_clinic_dashboard_active: { path: mdiViewDashboard, color: c.primary },
  tabbar_clinic_dashboard_inactive: { path: mdiViewDashboardOutline, color: c.grey },
  tabbar_clinic_patient_active: { path: mdiAccountGroup, color: c.primary },
  tabbar_clinic_patient_inactive: { path: mdiAccountGroupOutline, color: c.grey },
  tabbar_clinic_appointment_active: { path: mdiCalendarMonth, color: c.primary },
  tabbar_clinic_appointment_inactive: { path: mdiCalendarMonthOutline, color: c.grey },
  tabbar_clinic_notifications_active: { path: mdiBell, color: c.primary },
  tabbar_clinic_notifications_inactive: { path: mdiBellOutline, color: c.grey },
  tabbar_clinic_settings_active: { path: mdiCog, color: c.primary },
  tabbar_clinic_settings_inactive: { path: mdiCogOutline, color: c.grey },
  ic_back: { path: mdiArrowRight, color: c.dark },
  ic_back_en: { path: mdiArrowLeft, color: c.dark },
  ic_close2: { path: mdiClose, color: c.dark },
  ic_eyeinvisable: { path: mdiEyeOffOutline, color: c.grey },
  ic_menu_closed: { path: mdiForwardburger, color: c.grey, mirrored: true },
  ic_menu_opened: { path: mdiBackburger, color: c.grey, mirrored: true },
  ic_notification: { path: mdiBellOutline, color: c.primary },
  ic_phoneReskin: { path: mdiCellphone, color: c.primary },
  ic_search2: { path: mdiMagnify, color: c.grey },
};

/** The base set's icons drawn from the start. */
export const startBaseGlyphs: Readonly<Record<string, GlyphSpec>> = {
  close: { path: mdiClose, color: c.dark },
};
