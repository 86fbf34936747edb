/** The driver's personal centre and the pages it opens, loaded together when the first of them opens. */
export { PersonalCenter } from './personal_center';
export { Setting } from './setting';
export { DeletePage } from './delete_page';
export { AboutVQ } from './about_vq';
