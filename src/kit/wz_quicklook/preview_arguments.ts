/** The arguments of the two preview routes every role registers. */
import type { AppRoutes } from '../shell/navigation/app_routes';

/** "AppRoutes.filePreview": the saved file and the bar title. */
export interface FilePreviewArguments {
  path: string;
  title: string;
}

/** "AppRoutes.imagePreview": the pictures and the one shown first. */
export interface ImagePreviewArguments {
  pics: string[];
  currentIndex: number;
}

/** A role's push of the preview routes. */
export interface PushPreview {
  (route: AppRoutes.filePreview, args: FilePreviewArguments): void;
  (route: AppRoutes.imagePreview, args: ImagePreviewArguments): void;
}

/** The preview routes' part of a role's route argument map. */
export interface PreviewRouteArguments {
  [AppRoutes.filePreview]: FilePreviewArguments;
  [AppRoutes.imagePreview]: ImagePreviewArguments;
}
