/** What the certification steps show and filter, without views. */
export { regionText } from '#/kit/wz_utils/company_form_rules';

export { remitAccountText } from '#/kit/wz_utils/pay_code_style';
export { amountFormatters } from '#/kit/wz_utils/remit_amount';
