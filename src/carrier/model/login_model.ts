/** The login record; its fields arrive with the account operations. */
export type LoginModel = { readonly [key: string]: unknown };
