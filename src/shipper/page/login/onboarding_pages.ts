/** The shipper's onboarding pages, loaded together when the first of them opens. */
export { LoginPage } from './login_page';
export { RegisterPage } from './register_page';
export { ForgetPage } from './forget_page';
