/** The waybill pages' ways to the detail: pushed from a list, or replacing the detail after a change. */
import { AppRoutes } from '#/kit/shell/navigation/app_routes';
import { pushNamed, replaceNamed } from '../../app/app_navigation';

export const waybillNavigation = {
  openDetail(id: number | null | undefined, type: string): void {
    pushNamed(AppRoutes.waybillDetail, { id: id ?? 0, type });
  },
  /** The detail in its next state takes the place of the current one. */
  replaceDetail(id: string, type: '1' | '2'): void {
    replaceNamed(AppRoutes.waybillDetail, { id: Number(id), type });
  },
};
