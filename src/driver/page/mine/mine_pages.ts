/** The driver's personal centre and its settings, loaded together when the first of them opens. */
export { PersonalCenter } from './personal_center';
export { Setting } from './setting';
