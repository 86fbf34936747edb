/**
 * The navigation header and its back button, taken from their own modules rather than the elements' index
 * (which the first screen has): this module is the header's chunk, loaded when a screen first shows one.
 */
import type * as Elements from '@react-navigation/elements';

/* eslint-disable @typescript-eslint/no-require-imports */
const { Header } = require('@react-navigation/elements/lib/module/Header/Header.js') as Pick<
  typeof Elements,
  'Header'
>;
const { HeaderBackButton } =
  require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js') as Pick<
    typeof Elements,
    'HeaderBackButton'
  >;
/* eslint-enable @typescript-eslint/no-require-imports */

export { Header, HeaderBackButton };
