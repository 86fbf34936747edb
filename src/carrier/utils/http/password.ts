/** Passwords travel as the lower-case hexadecimal MD5 digest of their UTF-8 bytes. */
export { generateMd5 as passwordMd5 } from '#/kit/wz_onboarding/phone_code_form';
