/** The driver's registration and reset pages, loaded together when the first of them opens. */
export { RegisterPage } from './register_page';
export { ForgetPage } from './forget_page';
