/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { filterDateCases } from './testing/order_list_filter_date_cases';

filterDateCases('Asia/Shanghai', -480);
