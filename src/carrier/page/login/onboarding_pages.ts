/** The onboarding pages, one chunk: they share their fields, the captcha and the password hash. */
export { ForgetPage } from './forget_page';
export { LoginPage } from './login_page';
export { RegisterPage } from './register_page';
