/** The personal certification record; its fields arrive with the account operations. */
export type UserBacicInfoModel = { readonly [key: string]: unknown };
