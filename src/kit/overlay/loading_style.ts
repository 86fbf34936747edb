/**
 * The look of the loading overlay, set once by a role root: kept apart from the overlay's view so that a
 * root sets it without loading the box and its spinner.
 */
import { colors } from '../theme';

export interface LoadingOverlayStyle {
  textColor: string;
  indicatorColor: string;
  boxColor: string;
}

const defaultStyle: LoadingOverlayStyle = {
  textColor: colors.white,
  indicatorColor: colors.white,
  boxColor: 'rgba(0,0,0,0.8)',
};

let style: LoadingOverlayStyle = defaultStyle;

/** The look of every box shown from now on. */
export function configureLoadingStyle(next: Partial<LoadingOverlayStyle>): void {
  style = { ...defaultStyle, ...next };
}

export const loadingStyle = (): LoadingOverlayStyle => style;
