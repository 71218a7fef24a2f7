// What the appointment screens use of their stack: the route table's typed handle.
export type { ScreenNavigation as StackNavigation, ScreenProps } from '../app/routes';
