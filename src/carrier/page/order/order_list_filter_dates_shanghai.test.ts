/**
 * @jest-environment ./jest/timezone_environment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { filterDateCases } from './order_list_filter_dates';

filterDateCases('Asia/Shanghai', -480);
